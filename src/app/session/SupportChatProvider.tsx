import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { SupportChatVisitor } from '../../platform/supportChat/SupportChatService';
import { usePlatform } from '../../platform/usePlatform';
import { INTERCOM_APP_ID } from '../config';

export interface SupportChatContextValue {
  /** Starts the chat for the person asking for support; nothing happens without a workspace id. */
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
    return {
      startSupportChat: (visitor) => guarded(() => supportChat.start(appId, visitor))(),
      showNewMessage: (text) => guarded(() => supportChat.showNewMessage(text))(),
      showArticle: (articleId) => guarded(() => supportChat.showArticle(articleId))(),
    };
  }, [appId, supportChat]);
  return <SupportChatContext.Provider value={value}>{children}</SupportChatContext.Provider>;
}

export function useSupportChat(): SupportChatContextValue {
  return useContext(SupportChatContext);
}
