import type { ErrorLike } from '@apollo/client';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useParams } from 'react-router';
import type {
  ConversationPartsFragment,
  MarkViewedMutation,
  MessagePartsFragment,
} from '../api/generated/graphql';
import { useConversationQuery } from '../api/generated/hooks';
import { useBlockUser } from './useBlockUser';
import { useDialogueEvents } from './useDialogueEvents';
import { useMarkDialogueViewed } from './useMarkDialogueViewed';
import { usePartnerTyping } from './usePartnerTyping';

/** The latest messages every dialogue request asks for; there is no paging. */
export const DIALOGUE_MESSAGES_QUANTITY = 25;

export type DialogueMessage = { __typename: 'Message' } & MessagePartsFragment;
export type DialogueConversation = { __typename: 'Conversation' } & ConversationPartsFragment;

export interface DialogueContextValue {
  /** The open conversation as the cache holds it; none until the first answer. */
  conversation: Partial<DialogueConversation> | undefined;
  conversationLoading: boolean;
  conversationError: ErrorLike | undefined;
  /** Asks for the conversation again, after a failed load. */
  refetchConversation: () => Promise<unknown>;
  /** The held message whose reply modal is open, in its latest version. */
  interactionModalMessage: DialogueMessage | null;
  isReplying: boolean;
  partnerIsTyping: boolean;
  reportMessage: DialogueMessage | null;
  isReporting: boolean;
  blockProfileLoading: boolean;
  setInteractionModalMessageId: (messageId: string | null) => void;
  setReportMessage: (message: DialogueMessage | null) => void;
  blockUser: (conversationId: string, profileId: string) => void;
  markViewed: () => Promise<MarkViewedMutation['markViewed'] | undefined>;
}

const DEFAULT_DIALOGUE_CONTEXT: DialogueContextValue = {
  conversation: {},
  conversationLoading: false,
  conversationError: undefined,
  refetchConversation: async () => undefined,
  interactionModalMessage: null,
  isReplying: false,
  partnerIsTyping: false,
  reportMessage: null,
  isReporting: false,
  blockProfileLoading: false,
  setInteractionModalMessageId: () => {},
  setReportMessage: () => {},
  blockUser: () => {},
  markViewed: async () => undefined,
};

const DialogueContext = createContext<DialogueContextValue>(DEFAULT_DIALOGUE_CONTEXT);

/** The open conversation, kept current from its event stream, and what the dialogue's parts share. */
export function DialogueContextProvider({ children }: { children: ReactNode }) {
  const conversationId = useParams().conversationId ?? '';
  const variables = useMemo(
    () => ({ id: conversationId, messagesQuantity: DIALOGUE_MESSAGES_QUANTITY }),
    [conversationId],
  );
  // A fetch again (after a reconnect, or the periodic one) keeps the messages held beyond the
  // latest 25 too: the list only grows while the cache lives.
  const { data, loading, error, refetch } = useConversationQuery({
    variables,
    refetchWritePolicy: 'merge',
  });
  const conversation = data?.conversation ?? undefined;

  const [interactionModalMessageId, setInteractionModalMessageId] = useState<string | null>(null);
  const [reportMessage, setReportMessage] = useState<DialogueMessage | null>(null);

  // Handlers run outside rendering: they read the partner as the cache last answered it.
  const partner = useRef<DialogueConversation['partnerProfile']>(null);
  useEffect(() => {
    partner.current = conversation?.partnerProfile ?? null;
  });

  const { partnerIsTyping, onPartnerTyped } = usePartnerTyping();
  useDialogueEvents({
    variables,
    partner,
    onMessage: () => setInteractionModalMessageId(null),
    onPartnerTyped,
  });
  const { blockUser, blockProfileLoading } = useBlockUser(partner);
  const markViewed = useMarkDialogueViewed(conversationId);

  const messages = conversation?.messages;
  const interactionModalMessage = useMemo(
    () =>
      interactionModalMessageId === null
        ? null
        : (messages?.find((message) => message?.id === interactionModalMessageId) ?? null),
    [messages, interactionModalMessageId],
  );

  const value = useMemo<DialogueContextValue>(
    () => ({
      conversation,
      conversationLoading: loading,
      conversationError: error,
      refetchConversation: refetch,
      interactionModalMessage,
      isReplying: interactionModalMessage !== null,
      partnerIsTyping,
      reportMessage,
      isReporting: reportMessage !== null,
      blockProfileLoading,
      setInteractionModalMessageId,
      setReportMessage,
      blockUser,
      markViewed,
    }),
    [
      conversation,
      loading,
      error,
      refetch,
      interactionModalMessage,
      partnerIsTyping,
      reportMessage,
      blockProfileLoading,
      blockUser,
      markViewed,
    ],
  );

  return <DialogueContext.Provider value={value}>{children}</DialogueContext.Provider>;
}

export function useDialogueContext(): DialogueContextValue {
  return useContext(DialogueContext);
}
