import { useEffect, useRef } from 'react';
import { useAppContext } from '../../app/AppProvider';

interface ShownConversation {
  readonly id?: string;
  readonly unreadMessageCount?: number | null;
  readonly messages?:
    | readonly ({ readonly id: string; readonly author?: { readonly id: string } | null } | null)[]
    | null;
}

/**
 * Marks the open conversation viewed whenever something unread shows in it: on opening while its
 * count is above 0, and once per message that arrives from the partner while it is open. While the
 * app is in the background (a hidden tab) nothing is read, so the mark waits for its return.
 */
export function useMarkViewedWhileShown(
  conversation: ShownConversation | undefined,
  myProfileId: string | undefined,
  markViewed: () => Promise<unknown>,
): void {
  const shown = useAppContext().currentAppState === 'active';
  const conversationId = conversation?.id;
  const unread = conversation?.unreadMessageCount ?? 0;
  const messages = conversation?.messages;
  const held = useRef<{ conversationId?: string; ids: Set<string>; unread: number; owed: boolean }>(
    { ids: new Set(), unread: 0, owed: false },
  );

  useEffect(() => {
    if (!conversationId) return;
    const opened = held.current.conversationId !== conversationId;
    if (opened) held.current = { conversationId, ids: new Set(), unread: 0, owed: false };
    const state = held.current;
    for (const message of messages ?? []) {
      if (!message || state.ids.has(message.id)) continue;
      state.ids.add(message.id);
      // What the conversation held when it opened counts through its unread count instead.
      if (!opened && message.author?.id !== myProfileId) state.owed = true;
    }
    // A count that becomes other than 0 (on opening, or from a fetch) is owed once, not per redraw.
    if (unread !== 0 && unread !== state.unread) state.owed = true;
    state.unread = unread;
    if (!state.owed || !shown) return;
    state.owed = false;
    markViewed().catch(() => undefined);
  }, [conversationId, messages, myProfileId, unread, shown, markViewed]);
}
