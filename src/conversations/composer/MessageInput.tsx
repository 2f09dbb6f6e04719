/*
 * Assembles the composer from state that lives elsewhere: the text comes from the message input
 * context, the media from the upload context, and sending from its own hook. The send function
 * passes through a second hook that returns focus to the field, and then reaches the desktop or
 * phone controls in one shared props object. The text field and the attach button are built once
 * and placed in whichever of the two layouts fits the viewport.
 */
import { ActionIcon, Avatar, Group, Textarea } from '@mantine/core';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import { useUserQuery } from '../../api/generated/hooks';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { useIsMobileViewport } from '../../app/ui/useIsMobileViewport';
import { AttachedMediaStrip } from './AttachedMediaStrip';
import { ComposerNotices } from './ComposerNotices';
import { DesktopSendButtons } from './DesktopSendButtons';
import { MAX_MESSAGE_LENGTH, useMessageInputContext } from './MessageInputProvider';
import { PhoneSendControls } from './PhoneSendControls';
import type { SendControlsProps } from './sendControls';
import { useSendFromField } from './useSendFromField';
import { useSendMessage, type ComposerConversation } from './useSendMessage';

// On a desktop the field has no frame of its own: the box around it shows its focus.
const DESKTOP_BOX =
  'flex max-h-[300px] min-w-0 flex-1 flex-col rounded-md border border-border px-3 py-2 has-[textarea:focus-visible]:outline-2 has-[textarea:focus-visible]:outline-offset-2 has-[textarea:focus-visible]:outline-[var(--mantine-primary-color-filled)]';

/** Vendors and payers may ask for a paid reply. */
const CAN_REQUEST_REPLY = new Set(['COMMUNITY', 'PAYER']);

export interface MessageInputProps {
  /**
   * Every field may be absent, so a conversation without an id can still be rendered; the attach
   * button is left out then.
   */
  conversation: ComposerConversation;
}

/** The dialogue's composer: attached media, the text, and the send controls. */
export function MessageInput({ conversation }: MessageInputProps) {
  // Setting the message stores it in the conversation's draft and also sends a typing notice, so
  // call it for real edits only.
  const { message, setMessage } = useMessageInputContext();
  const { attachedMedia, selectMedia } = useUploadMediaContext();
  const user = useUserQuery();
  const isMobile = useIsMobileViewport();
  // The disabled flag covers an empty text, media that is not ready, and a user query that is
  // loading or has failed.
  const { send: sendMessage, disabled } = useSendMessage(conversation, user);
  // The field and the controls must use this pair together: the wrapped send focuses whatever
  // element the ref is attached to.
  const { fieldRef, sendFromField: send } = useSendFromField(sendMessage);

  const profile = user.data?.user?.profile;
  // While the profile is loading the type falls back to an empty string, which is not in the set,
  // so the paid option stays hidden until the user's type is known.
  const canRequestReply = CAN_REQUEST_REPLY.has(profile?.profileType ?? '');
  // Any missing link in the chain gives undefined, which the controls accept and show as a price
  // without a number.
  const replyAmount = conversation.partnerProfile?.pricing?.replyPrice?.amount;
  const attach = () => void selectMedia();
  const sendControls: SendControlsProps = { canRequestReply, disabled, replyAmount, send };

  // The limit is applied twice: maxLength restrains typing and pasting in the browser, and the
  // slice guarantees it for whatever value the event carries. A value of 512 code units is stored
  // as its first 500.
  const field = (
    <Textarea
      ref={fieldRef}
      aria-label="New message"
      placeholder="New message"
      autosize
      minRows={1}
      maxRows={5}
      maxLength={MAX_MESSAGE_LENGTH}
      value={message}
      onChange={(event) => setMessage(event.currentTarget.value.slice(0, MAX_MESSAGE_LENGTH))}
      variant={isMobile ? 'default' : 'unstyled'}
      className="min-w-0 flex-1"
    />
  );

  // Media can be attached only once the conversation has an id.
  const attachButton = conversation.id ? (
    <ActionIcon
      radius="xl"
      size="lg"
      variant={isMobile ? 'outline' : 'filled'}
      aria-label="Attach media"
      onClick={attach}
    >
      <IconPlus size={18} />
    </ActionIcon>
  ) : null;

  // The field sits at a different depth in each layout, so crossing the breakpoint mounts a new
  // textarea. The text survives because it is held in the draft rather than in the element.
  if (isMobile) {
    return (
      <div className="flex min-h-0 flex-col gap-2 p-2">
        <AttachedMediaStrip items={attachedMedia} />
        <ComposerNotices conversationId={conversation.id ?? ''} />
        <Group gap="xs" wrap="nowrap" align="flex-end" className="shrink-0">
          {attachButton}
          {field}
          <PhoneSendControls {...sendControls} />
        </Group>
      </div>
    );
  }

  // The footer's height is bounded: the composer may shrink there, the media strip (which scrolls)
  // giving way first, so the send row is never cut off.
  return (
    <div className="flex min-h-0 flex-col gap-2 p-3">
      <AttachedMediaStrip items={attachedMedia} />
      <ComposerNotices conversationId={conversation.id ?? ''} />
      <Group gap="sm" wrap="nowrap" align="flex-start" className="shrink-0">
        {profile ? (
          <Avatar
            src={profile.profilePictureUrl}
            radius="xl"
            alt=""
            className={user.data?.impersonator ? 'ring-2 ring-destructive' : undefined}
          />
        ) : null}
        <div className={DESKTOP_BOX}>
          <div className="min-h-0 flex-1 overflow-y-auto">{field}</div>
          <Group justify="space-between" gap="xs" pt="xs">
            <div>{attachButton}</div>
            <DesktopSendButtons {...sendControls} />
          </Group>
        </div>
      </Group>
    </div>
  );
}
