/*
 * Looks up conversations, messages, profiles, settings and blocks by scanning the arrays of the
 * in-memory world. Single-record lookups answer null when nothing matches, so callers decide what
 * a missing record means. The small lookups build on each other up to previewFor, which assembles
 * an inbox row from the latest message, the partner's profile and the unread count. Apart from
 * nextId, which advances a counter held in the world, the functions only read.
 */
import type { BlockRecord, ParticipantSettingsRecord, ProfileRecord, World } from '../world';
import type { ConversationRecord, MessageRecord } from './conversations';

export function conversationById(world: World, id: string): ConversationRecord | null {
  return world.conversations.find((conversation) => conversation.id === id) ?? null;
}

export function conversationBetween(
  world: World,
  profileId: string,
  otherProfileId: string,
): ConversationRecord | null {
  // The pair is stored in the order it was opened with, so both orders have to match; otherwise
  // the two sides could each get a conversation of their own.
  return (
    world.conversations.find(
      ({ participantProfileIds: [a, b] }) =>
        (a === profileId && b === otherProfileId) || (a === otherProfileId && b === profileId),
    ) ?? null
  );
}

export function isParticipant(conversation: ConversationRecord, profileId: string): boolean {
  return conversation.participantProfileIds.includes(profileId);
}

/**
 * Assumes profileId is one of the two participants: for any other id the first participant comes
 * back, not null.
 */
export function partnerIdOf(conversation: ConversationRecord, profileId: string): string {
  const [a, b] = conversation.participantProfileIds;
  return a === profileId ? b : a;
}

export function profileOf(world: World, id: string): ProfileRecord | null {
  return world.profiles.find((profile) => profile.id === id) ?? null;
}

/** The conversation's messages, oldest first. */
export function messagesOf(world: World, conversationId: string): MessageRecord[] {
  // filter returns a new array, so the in-place sort leaves the world's own message order alone.
  // Comparing as text gives time order because toISOString timestamps share one fixed-width UTC
  // format; equal timestamps keep their stored order.
  return world.messages
    .filter((message) => message.conversationId === conversationId)
    .sort((a, b) => a.insertedAt.localeCompare(b.insertedAt));
}

export function latestMessageOf(world: World, conversationId: string): MessageRecord | null {
  return messagesOf(world, conversationId).at(-1) ?? null;
}

/** The partner's messages that arrived after the viewer last viewed the conversation. */
export function unreadCountFor(
  world: World,
  conversation: ConversationRecord,
  viewerProfileId: string,
): number {
  // A null or absent entry means never viewed, and then every message by the partner counts. The
  // comparison is strict: viewed at 10:00, partner messages at 09:59, 10:00 and 10:01 give a count
  // of 1.
  const viewedAt = conversation.lastViewedAt[viewerProfileId] ?? null;
  return messagesOf(world, conversation.id).filter(
    (message) =>
      message.authorProfileId !== viewerProfileId &&
      (viewedAt === null || message.insertedAt > viewedAt),
  ).length;
}

/** Blocks either way between the two participants. */
export function blocksBetween(world: World, conversation: ConversationRecord): BlockRecord[] {
  const [a, b] = conversation.participantProfileIds;
  return world.blocks.filter(
    (block) =>
      (block.blockingProfileId === a && block.blockedProfileId === b) ||
      (block.blockingProfileId === b && block.blockedProfileId === a),
  );
}

/** The settings that apply to a participant in a conversation: its own for it, else its default. */
export function effectiveSettings(
  world: World,
  profileId: string,
  conversationId: string,
): ParticipantSettingsRecord | null {
  // A conversation's own record replaces the default as a whole; fields are not merged between the
  // two. Null means the profile has neither.
  const mine = world.participantSettings.filter((settings) => settings.profileId === profileId);
  return (
    mine.find((settings) => settings.conversationId === conversationId) ??
    mine.find((settings) => settings.conversationId === null) ??
    null
  );
}

export function accountIdOfProfile(world: World, profileId: string): string | null {
  return world.accounts.find((account) => account.profileId === profileId)?.id ?? null;
}

export function messageById(world: World, id: string): MessageRecord | null {
  return world.messages.find((message) => message.id === id) ?? null;
}

/**
 * The counter is shared by all prefixes, so a number is not repeated across kinds: from 41, a
 * message and then an interaction become message-42 and interaction-43.
 */
export function nextId(world: World, prefix: string): string {
  world.nextId += 1;
  return `${prefix}-${world.nextId}`;
}

/** One inbox row as the viewer sees it. */
export interface ConversationPreviewView {
  id: string;
  type: string;
  messagePreview: MessageRecord | null;
  partnerProfile: ProfileRecord | null;
  unreadMessageCount: number;
}

/**
 * The result depends on the viewer: the same conversation gives each participant the other's
 * profile and a separate unread count. It is computed from the world at call time, so changes must
 * be stored before asking for it.
 */
export function previewFor(
  world: World,
  conversation: ConversationRecord,
  viewerProfileId: string,
): ConversationPreviewView {
  return {
    id: conversation.id,
    type: conversation.type,
    messagePreview: latestMessageOf(world, conversation.id),
    partnerProfile: profileOf(world, partnerIdOf(conversation, viewerProfileId)),
    unreadMessageCount: unreadCountFor(world, conversation, viewerProfileId),
  };
}
