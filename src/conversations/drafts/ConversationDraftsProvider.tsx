import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { ConversationDrafts, type ConversationDraft } from './ConversationDrafts';

const ConversationDraftsContext = createContext<ConversationDrafts | null>(null);

/** Holds every conversation's drafts for as long as it is mounted (the signed-in account's tree). */
export function ConversationDraftsProvider({ children }: { children: ReactNode }) {
  const [drafts] = useState(() => new ConversationDrafts());
  useEffect(() => () => drafts.dispose(), [drafts]);
  return (
    <ConversationDraftsContext.Provider value={drafts}>
      {children}
    </ConversationDraftsContext.Provider>
  );
}

/** Mounts drafts of its own only where no provider above holds them (a dialogue drawn alone). */
export function EnsureConversationDrafts({ children }: { children: ReactNode }) {
  const held = useContext(ConversationDraftsContext);
  return held ? children : <ConversationDraftsProvider>{children}</ConversationDraftsProvider>;
}

export function useConversationDrafts(): ConversationDrafts {
  const drafts = useContext(ConversationDraftsContext);
  if (!drafts) throw new Error('useConversationDrafts needs a ConversationDraftsProvider above it');
  return drafts;
}

/** One conversation's draft, redrawn only when that draft changes. */
export function useConversationDraft(conversationId: string): ConversationDraft {
  const drafts = useConversationDrafts();
  const subscribe = useCallback(
    (listener: () => void) => drafts.subscribe(conversationId, listener),
    [drafts, conversationId],
  );
  const read = useCallback(() => drafts.get(conversationId), [drafts, conversationId]);
  return useSyncExternalStore(subscribe, read, read);
}
