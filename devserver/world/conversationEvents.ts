import type { PubSub } from '../pubsub';
import type { BlockRecord, ParticipantSettingsRecord, World } from '../world';
import { accountIdOfProfile, previewFor } from './conversationQueries';
import type { ConversationRecord, MessageRecord } from './conversations';
import type { MediaPointerRecord } from './media';

/** One conversation's events, keyed by conversation id. */
export const CONVERSATION_EVENT_STREAM = 'conversationEvent';
/** The inbox events of an account, keyed by account id. */
export const CONVERSATIONS_EVENT_STREAM = 'conversationsEvent';

/** What a change that emits events needs: the world and the event bus (a resolver context fits). */
export interface LiveWorld {
  world: World;
  pubsub: PubSub;
}

export type MessageEventType = 'MESSAGE_SENT' | 'MESSAGE_UPDATED';
export type BlockEventType = 'BLOCK_ADDED' | 'BLOCK_REMOVED';
export type MediaEventType = 'UPLOADED' | 'MEDIA_AVAILABLE' | 'MEDIA_ERROR';

function publishToInboxOf(live: LiveWorld, profileId: string, payload: unknown): void {
  const accountId = accountIdOfProfile(live.world, profileId);
  if (accountId) live.pubsub.publish(CONVERSATIONS_EVENT_STREAM, accountId, payload);
}

/**
 * A new or changed message: the conversation stream gets the message, each participant's inbox the
 * message with that participant's own preview of the conversation (its unread count included).
 */
export function publishMessageEvent(
  live: LiveWorld,
  conversation: ConversationRecord,
  message: MessageRecord,
  type: MessageEventType,
): void {
  live.pubsub.publish(CONVERSATION_EVENT_STREAM, conversation.id, {
    __typename: 'MessageEvent',
    type,
    message,
  });
  for (const profileId of conversation.participantProfileIds) {
    publishToInboxOf(live, profileId, {
      __typename: 'MessageEvent',
      type,
      message: { ...message, conversationPreview: previewFor(live.world, conversation, profileId) },
    });
  }
}

export function publishBlockEvent(
  live: LiveWorld,
  conversation: ConversationRecord,
  block: BlockRecord,
  type: BlockEventType,
): void {
  const payload = { __typename: 'BlockEvent', type, block };
  live.pubsub.publish(CONVERSATION_EVENT_STREAM, conversation.id, payload);
  for (const profileId of conversation.participantProfileIds) {
    publishToInboxOf(live, profileId, payload);
  }
}

export function publishTypingEvent(
  live: LiveWorld,
  conversation: ConversationRecord,
  profileId: string,
  timestamp: string,
): void {
  live.pubsub.publish(CONVERSATION_EVENT_STREAM, conversation.id, {
    __typename: 'TypingEvent',
    type: 'TYPING',
    conversationId: conversation.id,
    profile: live.world.profiles.find((profile) => profile.id === profileId) ?? { id: profileId },
    timestamp,
  });
}

/** A media pointer of a conversation changed state, e.g. a video finished processing. */
export function publishMediaEvent(
  live: LiveWorld,
  conversationId: string,
  mediaPointer: MediaPointerRecord,
  type: MediaEventType,
): void {
  live.pubsub.publish(CONVERSATION_EVENT_STREAM, conversationId, {
    __typename: 'MediaEvent',
    type,
    mediaPointer,
  });
}

export function publishParticipantSettingsEvent(
  live: LiveWorld,
  conversation: ConversationRecord,
  changed: ParticipantSettingsRecord,
  partners: ParticipantSettingsRecord | null,
): void {
  const payload = {
    __typename: 'ParticipantSettingsEvent',
    type: 'PARTICIPANT_SETTINGS_UPDATED',
    earnerSettings: changed,
    payerSettings: partners,
  };
  for (const profileId of conversation.participantProfileIds) {
    publishToInboxOf(live, profileId, payload);
  }
}

/** The account's own default settings changed: its other sessions hear of it on their inbox. */
export function publishDefaultSettingsEvent(
  live: LiveWorld,
  changed: ParticipantSettingsRecord,
): void {
  publishToInboxOf(live, changed.profileId, {
    __typename: 'ParticipantSettingsEvent',
    type: 'PARTICIPANT_SETTINGS_UPDATED',
    earnerSettings: changed,
    payerSettings: null,
  });
}
