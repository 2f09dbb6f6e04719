import type { ConversationListPreviewFragment } from '../api/generated/graphql';
import { isolate } from '../app/ui/isolate';
import { replaceProfileLink } from './messages/profileToken';

type Partner = NonNullable<ConversationListPreviewFragment['partnerProfile']>;
type PreviewMessage = NonNullable<ConversationListPreviewFragment['messagePreview']>;
type Reaction = NonNullable<NonNullable<PreviewMessage['emojiReactions']>[number]>;

/** The name a conversation goes by: a vendor's community name, anyone else's first and last name. */
export function getConversationProfileName(
  partner:
    Pick<Partner, 'profileType' | 'communityName' | 'firstName' | 'lastName'> | null | undefined,
): string {
  if (partner?.profileType === 'COMMUNITY') return partner.communityName ?? '';
  return `${partner?.firstName ?? ''} ${partner?.lastName ?? ''}`;
}

const later = (a: string, b: string) => Date.parse(a) > Date.parse(b);

/**
 * The most recent reaction, read in list order: a choice without a time gives way to the next one,
 * a reaction without a time never takes over, and of two equal times the later entry wins.
 */
export function latestReaction(
  reactions: readonly (Reaction | null)[] | null | undefined,
): Reaction | undefined {
  let choice: Reaction | undefined;
  for (const reaction of reactions ?? []) {
    if (!reaction) continue;
    if (!choice || !choice.reactedAt) choice = reaction;
    else if (reaction.reactedAt && !later(choice.reactedAt, reaction.reactedAt)) choice = reaction;
  }
  return choice;
}

/** The inbox line of a preview message: its body, or who reacted last and with what. */
export function getMessage(
  message: Pick<PreviewMessage, 'body' | 'emojiReactions'>,
  partner: Pick<Partner, 'id' | 'profileType' | 'communityName' | 'displayName'> | null | undefined,
  viewerProfileId: string | undefined,
): string {
  const body = message.body ?? '';
  const reaction = latestReaction(message.emojiReactions);
  if (!reaction) return body;
  const emoji = reaction.reaction ?? '';
  if (viewerProfileId !== undefined && reaction.reactorProfileId === viewerProfileId) {
    return `You reacted with ${emoji}`;
  }
  if (partner && reaction.reactorProfileId === partner.id) {
    const name = partner.profileType === 'COMMUNITY' ? partner.communityName : partner.displayName;
    return `${isolate(name ?? '')} reacted with ${emoji}`;
  }
  return body;
}

/** What a row shows under the name, profile tokens written out. */
export function previewText(
  preview: Pick<ConversationListPreviewFragment, 'messagePreview' | 'partnerProfile'>,
  viewerProfileId: string | undefined,
): string | undefined {
  if (!preview.messagePreview) return undefined;
  return replaceProfileLink(
    getMessage(preview.messagePreview, preview.partnerProfile, viewerProfileId),
  );
}
