import { useCallback } from 'react';
import { markConversationRead } from '../api/conversationCache';
import { useMarkViewedMutation } from '../api/generated/hooks';

/** Marks the open conversation viewed; the held list shows it read once the server took it. */
export function useMarkDialogueViewed(conversationId: string) {
  const [sendMarkViewed] = useMarkViewedMutation();
  return useCallback(async () => {
    const result = await sendMarkViewed({
      variables: { conversationId },
      update: (cache, { data: answer }) => {
        if (answer?.markViewed && answer.markViewed.updated !== false)
          markConversationRead(cache, conversationId);
      },
    });
    return result.data?.markViewed;
  }, [sendMarkViewed, conversationId]);
}
