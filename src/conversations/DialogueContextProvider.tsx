import type { ErrorLike } from '@apollo/client';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useParams } from 'react-router';
import {
  applyConversationBlock,
  markConversationRead,
  upsertConversationMessage,
} from '../api/conversationCache';
import type {
  BlockPartsFragment,
  BlockProfileMutation,
  ConversationEventSubscription,
  ConversationPartsFragment,
  MarkViewedMutation,
  MessagePartsFragment,
} from '../api/generated/graphql';
import {
  useBlockProfileMutation,
  useConversationEventSubscription,
  useConversationQuery,
  useMarkViewedMutation,
} from '../api/generated/hooks';

/** The latest messages every dialogue request asks for; there is no paging. */
export const DIALOGUE_MESSAGES_QUANTITY = 25;
/** How long the partner counts as typing after their last typing event. */
export const PARTNER_TYPING_MS = 3000;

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

type BlockedProfile = NonNullable<BlockPartsFragment['blockedProfile']>;

/**
 * The block as the server will answer it, shown while the request is out; the cache keys it by the
 * time text. The blocked profile's shown fields come from what is held of it (the partner), so the
 * stand-in never blanks them; the conversation's blocks change only by the stream or a fetch.
 */
export function optimisticBlock(
  profileId: string,
  at: Date,
  held?: Partial<BlockedProfile> | null,
): BlockProfileMutation {
  const stamp = at.toUTCString();
  return {
    blockProfile: {
      __typename: 'Block',
      id: stamp,
      blockingProfile: { __typename: 'Profile', id: '' },
      blockedProfile: blockedProfileStandIn(profileId, held),
      insertedAt: stamp,
    },
  };
}

/** The blocked profile of an optimistic block record, its shown fields taken from what is held. */
export function blockedProfileStandIn(
  profileId: string,
  held?: Partial<BlockedProfile> | null,
): BlockedProfile {
  const known = held?.id === profileId ? held : undefined;
  return {
    __typename: 'Profile',
    id: profileId,
    communityName: known?.communityName ?? null,
    displayName: known?.displayName ?? null,
    firstName: known?.firstName ?? null,
    lastName: known?.lastName ?? null,
    profilePictureUrl: known?.profilePictureUrl ?? null,
    profileType: known?.profileType ?? null,
    verified: known?.verified ?? null,
  };
}

type DialogueEvent = NonNullable<ConversationEventSubscription['conversationEvent']>;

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
  const [partnerIsTyping, setPartnerIsTyping] = useState(false);

  // Handlers run outside rendering: they read the partner as the cache last answered it.
  const partner = useRef<DialogueConversation['partnerProfile']>(null);
  useEffect(() => {
    partner.current = conversation?.partnerProfile ?? null;
  });

  const typingSwitchOff = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (typingSwitchOff.current) clearTimeout(typingSwitchOff.current);
    },
    [],
  );

  const onPartnerTyped = useCallback(() => {
    if (typingSwitchOff.current) clearTimeout(typingSwitchOff.current);
    setPartnerIsTyping(true);
    typingSwitchOff.current = setTimeout(() => {
      typingSwitchOff.current = null;
      setPartnerIsTyping(false);
    }, PARTNER_TYPING_MS);
  }, []);

  useConversationEventSubscription({
    variables: { conversationId },
    // The stream's records reach the cache on their own; only these changes need the held answer.
    ignoreResults: true,
    onData: ({ client, data: { data: answer } }) => {
      const event: DialogueEvent | null | undefined = answer?.conversationEvent;
      if (!event) return;
      switch (event.__typename) {
        case 'MessageEvent':
          if (event.message && upsertConversationMessage(client.cache, variables, event.message)) {
            setInteractionModalMessageId(null);
          }
          return;
        case 'BlockEvent':
          if (event.block)
            applyConversationBlock(client.cache, variables, event.block, event.blockType);
          return;
        case 'TypingEvent':
          if (event.profile?.id !== undefined && event.profile.id === partner.current?.id) {
            onPartnerTyped();
          }
          return;
        default:
          return;
      }
    },
  });

  const [sendBlock, { loading: blockProfileLoading }] = useBlockProfileMutation();
  const blockUser = useCallback(
    (blockConversationId: string, profileId: string) => {
      sendBlock({
        variables: { conversationId: blockConversationId, profileId },
        optimisticResponse: optimisticBlock(profileId, new Date(), partner.current),
      }).catch(() => undefined);
    },
    [sendBlock],
  );

  const [sendMarkViewed] = useMarkViewedMutation();
  const markViewed = useCallback(async () => {
    const result = await sendMarkViewed({
      variables: { conversationId },
      update: (cache, { data: answer }) => {
        if (answer?.markViewed && answer.markViewed.updated !== false)
          markConversationRead(cache, conversationId);
      },
    });
    return result.data?.markViewed;
  }, [sendMarkViewed, conversationId]);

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
