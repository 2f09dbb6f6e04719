/*
 * Small factories for the records of seeded conversations: messages, interactions, transactions,
 * poll options, media pointers and reactions. Most fill in defaults and let the caller override
 * them, while the message builder also keeps a running count from which it makes ids.
 */
import {
  interactionDefaults,
  type EmojiReactionRecord,
  type InteractionRecord,
  type MessageRecord,
  type TransactionRecord,
} from '../world/conversations';
import type { MediaPointerRecord } from '../world/media';

/** Builds messages of one conversation at given times, with ids derived from the conversation. */
export function messageBuilder(conversationId: string, partnerIds: [string, string]) {
  // Lives as long as the returned function, so one builder must serve a whole conversation. A
  // second builder for the same conversation would start again at 01 and repeat ids.
  let count = 0;
  return (
    author: 'a' | 'b',
    insertedAt: string,
    body: string,
    extra: Partial<MessageRecord> = {},
  ): MessageRecord => {
    count += 1;
    // The first message of `conversation-member-vendor` gets the id `message-member-vendor-01`.
    // Fields in `extra` win over the defaults, but the count advances even when `extra` brings its
    // own id.
    return {
      id: `${conversationId.replace('conversation-', 'message-')}-${String(count).padStart(2, '0')}`,
      conversationId,
      authorProfileId: author === 'a' ? partnerIds[0] : partnerIds[1],
      body,
      type: 'MESSAGE',
      parentId: null,
      insertedAt,
      sentByVorla: false,
      attachmentIds: [],
      emojiReactions: [],
      interactions: [],
      transaction: null,
      ...extra,
    };
  };
}

export function anInteraction(
  id: string,
  fields: Pick<InteractionRecord, 'interactionType' | 'status'> & Partial<InteractionRecord>,
): InteractionRecord {
  return {
    id,
    ...interactionDefaults(),
    ...fields,
  };
}

export function aTransaction(
  id: string,
  status: TransactionRecord['status'],
  cents: number,
  expiresAt: string | null,
): TransactionRecord {
  // The price and what the member can earn are the same amount, so 100 cents asked is 100 cents
  // earned.
  return { id, status, priceInCents: cents, earningPotentialInCents: cents, expiresAt };
}

export function pollOptions(prefix: string, texts: string[]) {
  // Both the id suffix and `order` count from 1.
  return texts.map((text, index) => ({
    id: `${prefix}-option-${index + 1}`,
    order: index + 1,
    text,
  }));
}

export function aMediaPointer(
  id: string,
  fields: Pick<
    MediaPointerRecord,
    'mediaType' | 'mimeType' | 'name' | 'status' | 'conversationId' | 'insertedAt'
  > &
    Partial<MediaPointerRecord>,
): MediaPointerRecord {
  // A pending upload has received nothing; otherwise the received bytes equal the default size for
  // the media type. A caller that overrides `filesizeInBytes` must pass `receivedBytes` as well,
  // since the latter does not follow it.
  return {
    id,
    ownerAccountId: null,
    broadcastId: null,
    profileId: null,
    redemptionId: null,
    filesizeInBytes: fields.mediaType === 'VIDEO' ? 12_400_000 : 840_000,
    uploadSignature: `seeded-${id}`,
    receivedBytes:
      fields.status === 'PENDING' ? 0 : fields.mediaType === 'VIDEO' ? 12_400_000 : 840_000,
    ...fields,
  };
}

export function aReaction(
  id: string,
  reactorProfileId: string,
  emoji: string,
  reactedAt: string,
): EmojiReactionRecord {
  return { id, reaction: emoji, reactorProfileId, reactedAt };
}

/** What `messageBuilder` answers: builds the next message of its conversation. */
export type MessageBuild = ReturnType<typeof messageBuilder>;
