import { useCallback, useEffect } from 'react';
import type {
  ConversationPartsFragment,
  MessageType,
  SendMessageMutation,
  UserQuery,
} from '../../api/generated/graphql';
import { useSendMessageMutation } from '../../api/generated/hooks';
import { releaseAttachedMedia } from '../../app/media/localImages';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { partnerLabel } from '../dialogue/dialogueRules';
import type { ConversationDrafts } from '../drafts/ConversationDrafts';
import { useConversationDrafts } from '../drafts/ConversationDraftsProvider';
import { notifyNotSent } from './notSentNotice';
import { MAX_MESSAGE_LENGTH, useMessageInputContext } from './MessageInputProvider';

export type ComposerConversation = Partial<
  Pick<ConversationPartsFragment, 'id' | 'partnerProfile'>
>;

type UserProfile = NonNullable<NonNullable<UserQuery['user']>['profile']>;

/** The sent message as the server will answer it; the stream, not this, puts it in the list. */
export function optimisticMessage(
  profile: UserProfile,
  body: string,
  type: MessageType,
  at: Date,
): SendMessageMutation {
  const stamp = at.toUTCString();
  return {
    sendMessage: {
      __typename: 'Message',
      id: stamp,
      insertedAt: stamp,
      author: {
        __typename: 'Profile',
        id: profile.id,
        firstName: profile.firstName,
        lastName: profile.lastName,
        profilePictureUrl: profile.profilePictureUrl,
      },
      body,
      type,
      attachments: [],
      emojiReactions: [],
      interactions: [],
      sentByVorla: false,
      transaction: null,
    },
  };
}

interface UserState {
  data?: UserQuery;
  loading: boolean;
  error?: unknown;
}

/** Media of a failed send of this conversation go back into its strip once its composer shows. */
function useReturnedMedia(drafts: ConversationDrafts, conversationId: string) {
  const { addAttachedMedia } = useUploadMediaContext();
  useEffect(() => {
    const takeBack = () => {
      // Oldest first, so the strip ends newest first as it was.
      for (const item of drafts.takeReturnedMedia(conversationId).reverse()) addAttachedMedia(item);
    };
    takeBack();
    return drafts.subscribe(conversationId, takeBack);
  }, [drafts, conversationId, addAttachedMedia]);
}

/**
 * Sending from the composer: the text as typed and every attached pointer, newest first, only once
 * every item is ready. The field and the strip clear at once; a send that fails puts both back into
 * the conversation it was sent from (whichever is open by then) with a toast that names it.
 */
export function useSendMessage(conversation: ComposerConversation, user: UserState) {
  const { message, setMessage } = useMessageInputContext();
  const { readiness, takeAttachedMedia } = useUploadMediaContext();
  const drafts = useConversationDrafts();
  const [sendMessage] = useSendMessageMutation();
  const conversationId = conversation.id ?? '';
  useReturnedMedia(drafts, conversationId);

  const disabled = message === '' || readiness !== 'ready' || user.loading || Boolean(user.error);
  const partnerName = partnerLabel(conversation.partnerProfile);

  const send = useCallback(
    (type: MessageType) => {
      const profile = user.data?.user?.profile;
      if (disabled || !profile) return;
      const body = message;
      const items = takeAttachedMedia();
      const answered = drafts.sendStarted(conversationId);
      sendMessage({
        variables: {
          conversationId,
          body,
          mediaPointerIds: items.map((item) => item.mediaPointerId),
          type,
        },
        optimisticResponse: optimisticMessage(profile, body, type, new Date()),
      })
        .then(
          () => releaseAttachedMedia(items),
          () => {
            const restored = drafts.giveBackText(conversationId, 'text', body, MAX_MESSAGE_LENGTH);
            drafts.giveBackMedia(conversationId, items);
            notifyNotSent('message', {
              body,
              restored,
              partnerName: drafts.openConversationId === conversationId ? null : partnerName,
            });
          },
        )
        .finally(answered);
      setMessage('');
    },
    [
      conversationId,
      disabled,
      drafts,
      message,
      partnerName,
      sendMessage,
      setMessage,
      takeAttachedMedia,
      user.data,
    ],
  );

  return { send, disabled };
}
