/*
 * Delivers a message between two profiles: checks for blocks, finds or opens their conversation,
 * stores the message and publishes it. The world is changed in place, and ids come from its shared
 * counter while times come from its adjustable clock. Publishing is the last step because the
 * inbox previews are computed from what is already stored.
 */
import { now } from './clock';
import { publishMessageEvent, type LiveWorld } from './conversationEvents';
import { conversationBetween, nextId, profileOf } from './conversationQueries';
import {
  interactionDefaults,
  type ConversationRecord,
  type InteractionRecord,
  type MessageRecord,
  type MessageType,
  type TransactionRecord,
} from './conversations';
import type { World } from '../world';

export type NewInteraction = Pick<InteractionRecord, 'interactionType'> &
  Partial<InteractionRecord>;

export interface DeliverMessageInput {
  fromProfileId: string;
  toProfileId: string;
  body: string;
  type?: MessageType;
  parentId?: string | null;
  sentByVorla?: boolean;
  attachmentIds?: string[];
  interactions?: NewInteraction[];
  transaction?: Omit<TransactionRecord, 'id'> | null;
}

export interface Delivery {
  conversation: ConversationRecord;
  message: MessageRecord;
}

/** The pair's conversation, made (without messages) when they have none yet. */
export function openConversation(
  world: World,
  profileId: string,
  otherProfileId: string,
): ConversationRecord {
  const existing = conversationBetween(world, profileId, otherProfileId);
  if (existing) return existing;
  // One vendor on either side is enough for the COMMUNITY type. An id without a profile counts as
  // no vendor, so two unknown ids give DIRECT.
  const involvesVendor = [profileId, otherProfileId].some(
    (id) => profileOf(world, id)?.profileType === 'COMMUNITY',
  );
  const conversation: ConversationRecord = {
    id: nextId(world, 'conversation'),
    type: involvesVendor ? 'COMMUNITY' : 'DIRECT',
    participantProfileIds: [profileId, otherProfileId],
    insertedAt: now(world).toISOString(),
    lastMessageAt: null,
    lastViewedAt: { [profileId]: null, [otherProfileId]: null },
  };
  world.conversations.push(conversation);
  return conversation;
}

/**
 * Takes two profile ids instead of a conversation, because the check has to run before the pair
 * necessarily has one.
 */
export function isBlockedBetween(world: World, profileId: string, otherProfileId: string): boolean {
  return world.blocks.some(
    (block) =>
      (block.blockingProfileId === profileId && block.blockedProfileId === otherProfileId) ||
      (block.blockingProfileId === otherProfileId && block.blockedProfileId === profileId),
  );
}

/**
 * The caller's fields are spread last, so they can replace the PENDING status, the defaults and
 * even the generated id; the counter advances in any case.
 */
function interactionRecord(world: World, fields: NewInteraction): InteractionRecord {
  return {
    id: nextId(world, 'interaction'),
    status: 'PENDING',
    ...interactionDefaults(),
    ...fields,
  };
}

/**
 * Stores a message from one profile to another in the pair's conversation (made when missing) and
 * emits "MESSAGE_SENT" on the conversation stream and both inbox streams. Answers null, storing
 * nothing, while either profile blocks the other: blocked profiles receive nothing.
 */
export function deliverMessage(live: LiveWorld, input: DeliverMessageInput): Delivery | null {
  const { world } = live;
  // Must come before openConversation, or a refused message would still leave an empty
  // conversation behind.
  if (isBlockedBetween(world, input.fromProfileId, input.toProfileId)) return null;
  const conversation = openConversation(world, input.fromProfileId, input.toProfileId);
  // Read once, so the message, lastMessageAt and the sender's lastViewedAt carry exactly the same
  // time.
  const insertedAt = now(world).toISOString();
  // Ids are drawn in the order the fields are written. With the counter at 10, a message with two
  // interactions and a transaction gets message-11, interaction-12, interaction-13 and
  // transaction-14.
  const message: MessageRecord = {
    id: nextId(world, 'message'),
    conversationId: conversation.id,
    authorProfileId: input.fromProfileId,
    body: input.body,
    type: input.type ?? 'MESSAGE',
    parentId: input.parentId ?? null,
    insertedAt,
    sentByVorla: input.sentByVorla ?? false,
    attachmentIds: input.attachmentIds ?? [],
    emojiReactions: [],
    interactions: (input.interactions ?? []).map((fields) => interactionRecord(world, fields)),
    transaction: input.transaction
      ? { id: nextId(world, 'transaction'), ...input.transaction }
      : null,
  };
  world.messages.push(message);
  conversation.lastMessageAt = insertedAt;
  // Sending counts as having seen the conversation up to one's own message.
  conversation.lastViewedAt[input.fromProfileId] = insertedAt;
  // Each preview looks up the latest message and the unread count again, so publishing before the
  // push would send the previous message with an outdated count.
  publishMessageEvent(live, conversation, message, 'MESSAGE_SENT');
  return { conversation, message };
}
