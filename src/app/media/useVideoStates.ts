/*
 * Subscribes to a conversation's events and applies its media events to the attached list; without
 * a conversation id the subscription is skipped.
 */
import type { RefObject } from 'react';
import { useConversationEventSubscription } from '../../api/generated/hooks';
import type { AttachedMedia } from './AttachedMedia';
import { withVideoEvent } from './attachedMediaList';

/** Videos are ready only when the conversation says so. This listener stores nothing in the cache. */
export function useVideoStates(
  conversationId: string | null,
  listRef: RefObject<AttachedMedia[]>,
  commit: (next: AttachedMedia[]) => void,
) {
  useConversationEventSubscription({
    variables: { conversationId: conversationId ?? '' },
    skip: !conversationId,
    fetchPolicy: 'no-cache',
    onData: ({ data }) => {
      const event = data.data?.conversationEvent;
      if (event?.__typename !== 'MediaEvent' || !event.mediaPointer) return;
      // The ref is read when the event arrives, so the change builds on the list held then and not
      // on the last rendered one.
      commit(
        withVideoEvent(listRef.current, {
          kind: event.mediaType,
          mediaPointer: event.mediaPointer,
        }),
      );
    },
  });
}
