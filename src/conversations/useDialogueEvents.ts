import type { RefObject } from 'react';
import { applyConversationBlock, upsertConversationMessage } from '../api/conversationCache';
import type {
  ConversationEventSubscription,
  ConversationPartsFragment,
  ConversationQueryVariables,
} from '../api/generated/graphql';
import { useConversationEventSubscription } from '../api/generated/hooks';

type DialogueEvent = NonNullable<ConversationEventSubscription['conversationEvent']>;

export interface DialogueEventsOptions {
  /** The open conversation's query, whose held answer the events change. */
  variables: ConversationQueryVariables;
  /** The partner as the cache last answered it. */
  partner: RefObject<ConversationPartsFragment['partnerProfile']>;
  /** A message of this conversation arrived or changed. */
  onMessage: () => void;
  onPartnerTyped: () => void;
}

/** Keeps the open conversation current from its event stream. */
export function useDialogueEvents({
  variables,
  partner,
  onMessage,
  onPartnerTyped,
}: DialogueEventsOptions) {
  useConversationEventSubscription({
    variables: { conversationId: variables.id },
    // The stream's records reach the cache on their own; only these changes need the held answer.
    ignoreResults: true,
    onData: ({ client, data: { data: answer } }) => {
      const event: DialogueEvent | null | undefined = answer?.conversationEvent;
      if (!event) return;
      switch (event.__typename) {
        case 'MessageEvent':
          if (event.message && upsertConversationMessage(client.cache, variables, event.message)) {
            onMessage();
          }
          return;
        case 'BlockEvent':
          if (event.block)
            applyConversationBlock(client.cache, variables, event.block, event.blockType);
          return;
        case 'TypingEvent':
          if (event.profile?.id !== undefined && event.profile.id === partner.current?.id) {
            onPartnerTyped();
          }
          return;
        default:
          return;
      }
    },
  });
}
