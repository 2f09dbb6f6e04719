import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { SupportChatVisitor } from '../../platform/supportChat/SupportChatService';
import { isUnavailable } from '../../platform/outcome';
import { usePlatform } from '../../platform/usePlatform';
import { INTERCOM_APP_ID } from '../config';
import { notifications } from '../ui/notifications';

export const SUPPORT_CHAT_UNAVAILABLE = {
  title: 'Support chat unavailable',
  message: "The support chat can't be opened right now.",
  color: 'red',
} as const;

export interface SupportChatContextValue {
  /** Starts the chat for the person asking for support; a toast says so when it cannot start. */
  startSupportChat: (visitor?: SupportChatVisitor) => Promise<void>;
  showNewMessage: (text: string) => Promise<void>;
  showArticle: (articleId: string) => Promise<void>;
}

const SupportChatContext = createContext<SupportChatContextValue>({
  startSupportChat: async () => {},
  showNewMessage: async () => {},
  showArticle: async () => {},
});

/** Offers the support chat of one workspace; screens start it when a person asks for support. */
export function SupportChatProvider({
  appId = INTERCOM_APP_ID,
  children,
}: {
  appId?: string;
  children: ReactNode;
}) {
  const { supportChat } = usePlatform();
  const value = useMemo<SupportChatContextValue>(() => {
    const guarded = (action: () => Promise<unknown>) => async () => {
      if (!appId) return;
      try {
        await action();
      } catch (error) {
        console.error('Support chat failed', error);
      }
    };
    // Asking for support must never end in silence: say so when the chat cannot open.
    const start = async (visitor?: SupportChatVisitor) => {
      let opened = false;
      if (appId) {
        try {
          opened = !isUnavailable(await supportChat.start(appId, visitor));
        } catch (error) {
          console.error('Support chat failed', error);
        }
      }
      if (!opened) notifications.show(SUPPORT_CHAT_UNAVAILABLE);
    };
    return {
      startSupportChat: start,
      showNewMessage: (text) => guarded(() => supportChat.showNewMessage(text))(),
      showArticle: (articleId) => guarded(() => supportChat.showArticle(articleId))(),
    };
  }, [appId, supportChat]);
  return <SupportChatContext.Provider value={value}>{children}</SupportChatContext.Provider>;
}

export function useSupportChat(): SupportChatContextValue {
  return useContext(SupportChatContext);
}
