import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { useNotifyUserTypedMutation } from '../../api/generated/hooks';
import { useConversationDraft, useConversationDrafts } from '../drafts/ConversationDraftsProvider';

/** The longest text the composer and the reply modal take, in UTF-16 code units. */
export const MAX_MESSAGE_LENGTH = 500;

export interface MessageInputContextValue {
  /** The text being composed. */
  message: string;
  /** Sends one typing notice for the open conversation. */
  notifyUserTyped: () => void;
  /** Stores the text, then sends one typing notice. */
  setMessage: (text: string) => void;
}

const DEFAULT_MESSAGE_INPUT_CONTEXT: MessageInputContextValue = {
  message: '',
  notifyUserTyped: () => {},
  setMessage: () => {},
};

const MessageInputContext = createContext<MessageInputContextValue>(DEFAULT_MESSAGE_INPUT_CONTEXT);

/**
 * The composer's text of the open conversation: each conversation keeps its own draft, so what was
 * typed for one never shows in another, and a keystroke redraws only what reads it. Every change
 * tells the partner, with no debounce: their typing line lasts 3 s after each notice.
 */
export function MessageInputProvider({ children }: { children: ReactNode }) {
  const conversationId = useParams().conversationId ?? '';
  const drafts = useConversationDrafts();
  const message = useConversationDraft(conversationId).text;
  const [sendTyped] = useNotifyUserTypedMutation();

  // A failure that lands later names its conversation when another one is open by then.
  useEffect(() => {
    drafts.setOpenConversation(conversationId || null);
    return () => drafts.setOpenConversation(null);
  }, [drafts, conversationId]);

  const notifyUserTyped = useCallback(() => {
    sendTyped({ variables: { conversationId } }).catch(() => undefined);
  }, [sendTyped, conversationId]);

  const setMessage = useCallback(
    (text: string) => {
      drafts.set(conversationId, 'text', text);
      notifyUserTyped();
    },
    [drafts, conversationId, notifyUserTyped],
  );

  const value = useMemo(
    () => ({ message, notifyUserTyped, setMessage }),
    [message, notifyUserTyped, setMessage],
  );
  return <MessageInputContext.Provider value={value}>{children}</MessageInputContext.Provider>;
}

/** The composer's text; outside a provider, "" and operations that do nothing. */
export function useMessageInputContext(): MessageInputContextValue {
  return useContext(MessageInputContext);
}
