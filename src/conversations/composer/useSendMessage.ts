import { useCallback, useRef } from 'react';
import type {
  ConversationPartsFragment,
  MessageType,
  SendMessageMutation,
  UserQuery,
} from '../../api/generated/graphql';
import { useSendMessageMutation } from '../../api/generated/hooks';
import type { AttachedMedia } from '../../app/media/AttachedMedia';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { notifications } from '../../app/ui/notifications';
import { UPLOAD_STATE } from '../../app/ui/uploadState';
import { useMessageInputContext } from './MessageInputProvider';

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

/**
 * Sending from the composer: the text as typed and every attached pointer, newest first. The field
 * and the strip clear at once; a send that fails brings both back (into an empty field) with a toast,
 * so nothing typed is lost.
 */
export function useSendMessage(conversation: ComposerConversation, user: UserState) {
  const { message, setMessage } = useMessageInputContext();
  const { attachedMedia, addAttachedMedia, clearAttachedMedia } = useUploadMediaContext();
  const [sendMessage] = useSendMessageMutation();

  const unfinished = attachedMedia.some((item) => item.uploadState !== UPLOAD_STATE.MediaAvailable);
  const disabled = message === '' || unfinished || user.loading || Boolean(user.error);

  // The restore reads the field and the strip as they are when the failure arrives.
  const now = useRef({ message, attachedMedia });
  now.current = { message, attachedMedia };

  const send = useCallback(
    (type: MessageType) => {
      const profile = user.data?.user?.profile;
      if (disabled || !profile) return;
      const body = message;
      const items: AttachedMedia[] = attachedMedia;
      sendMessage({
        variables: {
          conversationId: conversation.id ?? '',
          body,
          mediaPointerIds: items.map((item) => item.mediaPointerId),
          type,
        },
        optimisticResponse: optimisticMessage(profile, body, type, new Date()),
      }).catch(() => {
        notifications.show({
          title: 'Message not sent',
          message: 'Your message could not be sent. It is back in the field, try again.',
          color: 'red',
        });
        if (now.current.message === '') setMessage(body);
        if (now.current.attachedMedia.length === 0) {
          for (const item of [...items].reverse()) addAttachedMedia(item);
        }
      });
      setMessage('');
      clearAttachedMedia();
    },
    [
      addAttachedMedia,
      attachedMedia,
      clearAttachedMedia,
      conversation.id,
      disabled,
      message,
      sendMessage,
      setMessage,
      user.data,
    ],
  );

  return { send, disabled };
}
