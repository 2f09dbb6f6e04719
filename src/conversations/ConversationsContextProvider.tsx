import { createContext, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { ErrorLike } from '@apollo/client';
import type { ConversationListPreviewFragment } from '../api/generated/graphql';
import { useConversationsListQuery } from '../api/generated/hooks';

export interface ConversationsContextValue {
  conversations: ConversationListPreviewFragment[];
  conversationsLoading: boolean;
  conversationsError: ErrorLike | undefined;
  /** Sum of the held previews' unread counts; a missing count adds nothing. */
  unreadMessagesCount: number;
  networkStatus: number;
  refetch: () => Promise<void>;
}

const DEFAULT_CONVERSATIONS_CONTEXT: ConversationsContextValue = {
  conversations: [],
  conversationsLoading: false,
  conversationsError: undefined,
  unreadMessagesCount: 0,
  networkStatus: 0,
  refetch: async () => {},
};

const ConversationsContext = createContext<ConversationsContextValue>(
  DEFAULT_CONVERSATIONS_CONTEXT,
);

export function unreadTotal(
  previews: readonly Pick<ConversationListPreviewFragment, 'unreadMessageCount'>[],
): number {
  return previews.reduce((sum, preview) => sum + (preview.unreadMessageCount ?? 0), 0);
}

/** The signed-in account's inbox previews and their unread total, shared by every signed-in screen. */
export function ConversationsContextProvider({ children }: { children: ReactNode }) {
  const { data, loading, error, networkStatus, refetch } = useConversationsListQuery();

  useEffect(() => {
    if (error)
      console.error('[Conversations Context] Retrieving Conversations List error: ', error);
  }, [error]);

  const value = useMemo<ConversationsContextValue>(() => {
    const conversations = (data?.conversations ?? []).filter(
      (preview): preview is NonNullable<typeof preview> => preview !== null,
    );
    return {
      conversations,
      conversationsLoading: loading,
      conversationsError: error,
      unreadMessagesCount: unreadTotal(conversations),
      networkStatus,
      refetch: async () => {
        await refetch();
      },
    };
  }, [data, loading, error, networkStatus, refetch]);

  return <ConversationsContext.Provider value={value}>{children}</ConversationsContext.Provider>;
}

export function useConversationsContext(): ConversationsContextValue {
  return useContext(ConversationsContext);
}

/** The inbox's unread total: what the frame's badges show. */
export function useUnreadMessagesCount(): number {
  return useContext(ConversationsContext).unreadMessagesCount;
}
