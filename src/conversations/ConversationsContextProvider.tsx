import { CombinedGraphQLErrors, type ErrorLike } from '@apollo/client';
import { createContext, useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  ConversationsEventDocument,
  type ConversationListPreviewFragment,
  type ConversationsEventSubscription,
} from '../api/generated/graphql';
import { useConversationsListQuery } from '../api/generated/hooks';
import { useAuth } from '../app/session/AuthProvider';
import { SIGNED_OUT_MESSAGE } from '../app/session/createSignOutRule';
import { useSessionSignOut } from '../app/session/SessionSignOutContext';
import type { BadgeService } from '../platform/badge/BadgeService';
import { usePlatform } from '../platform/usePlatform';
import { ConversationDraftsProvider } from './drafts/ConversationDraftsProvider';
import { inboxAfterEvent, unreadTotal } from './inboxEvents';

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

function isSignedOutError(error: ErrorLike): boolean {
  if (error.message === SIGNED_OUT_MESSAGE) return true;
  return (
    CombinedGraphQLErrors.is(error) &&
    error.errors.some((entry) => entry.message === SIGNED_OUT_MESSAGE)
  );
}

async function showOnBadge(badge: BadgeService, count: number): Promise<void> {
  try {
    if (!(await badge.isSupported())) return;
    const { display } = await badge.checkPermissions();
    if (display !== 'granted') return;
    await badge.set(count);
  } catch (error) {
    console.error('[Conversations Context] - Local badge unable to set: ', error);
  }
}

/**
 * The signed-in account's inbox, kept live from its event stream, shared by every signed-in screen,
 * and the drafts of its conversations.
 */
export function ConversationsContextProvider({ children }: { children: ReactNode }) {
  const { currentUser } = useAuth();
  const signOut = useSessionSignOut();
  const { badge } = usePlatform();
  const { data, loading, error, networkStatus, refetch, subscribeToMore } =
    useConversationsListQuery();

  useEffect(
    () =>
      subscribeToMore<ConversationsEventSubscription>({
        document: ConversationsEventDocument,
        // Until the list has answered there is nothing to reorder; its answer brings the state.
        updateQuery: (_unsafe, { complete, previousData, subscriptionData }) =>
          complete
            ? inboxAfterEvent(previousData, subscriptionData.data.conversationsEvent)
            : undefined,
      }),
    [subscribeToMore],
  );

  const currentUserId = currentUser?.user.id;
  useEffect(() => {
    if (!error) return;
    console.error('[Conversations Context] Retrieving Conversations List error: ', error);
    // Shared with the client's own sign-out rule, which sees the same refusal first.
    if (isSignedOutError(error) && currentUserId) signOut(currentUserId);
  }, [error, currentUserId, signOut]);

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

  // Badge calls run one after another, so the icon ends on the latest total.
  const badgeQueue = useRef(Promise.resolve());
  const total = value.unreadMessagesCount;
  useEffect(() => {
    badgeQueue.current = badgeQueue.current.then(() => showOnBadge(badge, total));
  }, [badge, total]);

  // The account's drafts live as long as its inbox does: across screens, gone with a sign-out.
  return (
    <ConversationsContext.Provider value={value}>
      <ConversationDraftsProvider>{children}</ConversationDraftsProvider>
    </ConversationsContext.Provider>
  );
}

export function useConversationsContext(): ConversationsContextValue {
  return useContext(ConversationsContext);
}

/** The inbox's unread total: what the frame's badges show. */
export function useUnreadMessagesCount(): number {
  return useContext(ConversationsContext).unreadMessagesCount;
}
