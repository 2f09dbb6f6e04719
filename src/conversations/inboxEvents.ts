import type {
  ConversationListPreviewFragment,
  ConversationsEventSubscription,
  ConversationsListQuery,
} from '../api/generated/graphql';

export type InboxEvent = ConversationsEventSubscription['conversationsEvent'];
type HeldPreview = { __typename: 'ConversationPreview' } & ConversationListPreviewFragment;

/**
 * The inbox after one event, or undefined when it stays as held. Only a sent message changes it: its
 * conversation moves first with the event's preview message and unread count (partner and kind
 * stay), and a conversation the inbox lacks goes first as the event gave it.
 */
export function inboxAfterEvent(
  held: ConversationsListQuery,
  event: InboxEvent,
): ConversationsListQuery | undefined {
  if (event?.__typename !== 'MessageEvent' || event.messageEventType !== 'MESSAGE_SENT') {
    return undefined;
  }
  const sent = event.message?.conversationPreview;
  if (!sent) return undefined;
  const previews = held.conversations ?? [];
  const index = previews.findIndex((preview) => preview?.id === sent.id);
  const moved: HeldPreview =
    index === -1
      ? // The event's preview has no kind; null keeps the list answer complete in the cache.
        { ...sent, type: null }
      : {
          ...(previews[index] as HeldPreview),
          messagePreview: sent.messagePreview,
          unreadMessageCount: sent.unreadMessageCount,
        };
  const rest = index === -1 ? previews : previews.filter((_, position) => position !== index);
  return { ...held, conversations: [moved, ...rest] };
}

/** Sum of the previews' unread counts; a missing count adds nothing. */
export function unreadTotal(
  previews: readonly (Pick<ConversationListPreviewFragment, 'unreadMessageCount'> | null)[],
): number {
  return previews.reduce((sum, preview) => sum + (preview?.unreadMessageCount ?? 0), 0);
}
