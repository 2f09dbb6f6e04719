import type { ApolloCache } from '@apollo/client';
import {
  ConversationDocument,
  ParticipantSettingsPartsFragmentDoc,
  type BlockPartsFragment,
  type ConversationQueryVariables,
  type MessagePartsFragment,
  type SetParticipantSettingsMutation,
} from './generated/graphql';

type HeldMessage = { __typename: 'Message' } & MessagePartsFragment;
type HeldBlock = { __typename: 'Block' } & BlockPartsFragment;

/**
 * Puts a message into a held conversation answer: in place of the held one with its id, else at the
 * end. Answers false, writing nothing, while the cache holds no answer for these variables.
 */
export function upsertConversationMessage(
  cache: ApolloCache,
  variables: ConversationQueryVariables,
  message: HeldMessage,
): boolean {
  let applied = false;
  cache.updateQuery({ query: ConversationDocument, variables }, (data) => {
    if (!data?.conversation) return undefined;
    const messages = data.conversation.messages ?? [];
    const index = messages.findIndex((held) => held?.id === message.id);
    const next =
      index === -1
        ? [...messages, message]
        : messages.map((held, position) => (position === index ? message : held));
    applied = true;
    return { ...data, conversation: { ...data.conversation, messages: next } };
  });
  return applied;
}

/**
 * The conversation read: its unread count 0 in the dialogue's record and in its inbox row, so the
 * row and the navigation total drop at once instead of at the next event or fetch.
 */
export function markConversationRead(cache: ApolloCache, conversationId: string): void {
  for (const __typename of ['Conversation', 'ConversationPreview'] as const) {
    const id = cache.identify({ __typename, id: conversationId });
    if (id) cache.modify({ id, fields: { unreadMessageCount: () => 0 } });
  }
}

export type BlockChange = 'BLOCK_ADDED' | 'BLOCK_REMOVED';

/** Adds a block to, or removes one (by id) from, a held conversation answer; other kinds change nothing. */
export function applyConversationBlock(
  cache: ApolloCache,
  variables: ConversationQueryVariables,
  block: HeldBlock,
  change: string | null | undefined,
): void {
  if (change !== 'BLOCK_ADDED' && change !== 'BLOCK_REMOVED') return;
  cache.updateQuery({ query: ConversationDocument, variables }, (data) => {
    if (!data?.conversation) return undefined;
    const blocks = data.conversation.blocks ?? [];
    const next =
      change === 'BLOCK_ADDED'
        ? [...blocks, block]
        : blocks.filter((held) => held?.id !== block.id);
    return { ...data, conversation: { ...data.conversation, blocks: next } };
  });
}

type AnsweredSettings = SetParticipantSettingsMutation['setParticipantSettings'];

/**
 * Makes the answered default settings the account's own record. An account without one gets a new
 * record that nothing held pointed at, so its screens would keep showing "no settings".
 */
export function linkAccountParticipantSettings(
  cache: ApolloCache,
  user: { id: string; profile?: { id: string } | null },
  settings: AnsweredSettings | undefined,
): void {
  if (!settings || settings.conversationId) return;
  const record = cache.writeFragment({
    fragment: ParticipantSettingsPartsFragmentDoc,
    data: {
      ...settings,
      profile: user.profile ? { __typename: 'Profile', id: user.profile.id } : null,
    },
  });
  const account = cache.identify({ __typename: 'User', id: user.id });
  if (!record || !account) return;
  cache.modify({ id: account, fields: { participantSettings: () => record } });
}
