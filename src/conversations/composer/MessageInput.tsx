import { ActionIcon, Avatar, Button, Group, Menu, Textarea } from '@mantine/core';
import IconMessageReply from '@tabler/icons-react/icons/IconMessageReply';
import IconPlus from '@tabler/icons-react/icons/IconPlus';
import IconSend from '@tabler/icons-react/icons/IconSend';
import { MessageType } from '../../api/generated/graphql';
import { useUserQuery } from '../../api/generated/hooks';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { useIsMobileViewport } from '../../app/ui/useIsMobileViewport';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';
import { AttachedMediaStrip } from './AttachedMediaStrip';
import { ComposerNotices } from './ComposerNotices';
import { MAX_MESSAGE_LENGTH, useMessageInputContext } from './MessageInputProvider';
import { useSendFromField } from './useSendFromField';
import { useSendMessage, type ComposerConversation } from './useSendMessage';

// On a desktop the field has no frame of its own: the box around it shows its focus.
const DESKTOP_BOX =
  'flex max-h-[300px] min-w-0 flex-1 flex-col rounded-md border border-border px-3 py-2 has-[textarea:focus-visible]:outline-2 has-[textarea:focus-visible]:outline-offset-2 has-[textarea:focus-visible]:outline-[var(--mantine-primary-color-filled)]';

/** Vendors and payers may ask for a paid reply. */
const CAN_REQUEST_REPLY = new Set(['COMMUNITY', 'PAYER']);

function ReplyPrice({ amount }: { amount: number | null | undefined }) {
  return (
    <span className="inline-flex items-center gap-1">
      <span className="inline-flex size-5 items-center justify-center rounded-full bg-white p-0.5">
        <VorlaCashIcon />
      </span>
      {typeof amount === 'number' ? (amount / 100).toFixed(2) : null}
    </span>
  );
}

export interface MessageInputProps {
  conversation: ComposerConversation;
}

/** The dialogue's composer: attached media, the text, and the send controls. */
export function MessageInput({ conversation }: MessageInputProps) {
  const { message, setMessage } = useMessageInputContext();
  const { attachedMedia, selectMedia } = useUploadMediaContext();
  const user = useUserQuery();
  const isMobile = useIsMobileViewport();
  const { send: sendMessage, disabled } = useSendMessage(conversation, user);
  const { fieldRef, sendFromField: send } = useSendFromField(sendMessage);

  const profile = user.data?.user?.profile;
  const canRequestReply = CAN_REQUEST_REPLY.has(profile?.profileType ?? '');
  const replyAmount = conversation.partnerProfile?.pricing?.replyPrice?.amount;
  const attach = () => void selectMedia();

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

  if (isMobile) {
    return (
      <div className="flex min-h-0 flex-col gap-2 p-2">
        <AttachedMediaStrip items={attachedMedia} />
        <ComposerNotices conversationId={conversation.id ?? ''} />
        <Group gap="xs" wrap="nowrap" align="flex-end" className="shrink-0">
          {attachButton}
          {field}
          {canRequestReply ? (
            <Menu position="top-end" disabled={disabled}>
              <Menu.Target>
                <ActionIcon size="lg" radius="xl" aria-label="Send options" disabled={disabled}>
                  <IconSend size={18} />
                </ActionIcon>
              </Menu.Target>
              <Menu.Dropdown>
                <Menu.Item
                  leftSection={<IconSend size={16} />}
                  disabled={disabled}
                  onClick={() => send(MessageType.Message)}
                >
                  Send a Message for Free
                </Menu.Item>
                <Menu.Item
                  leftSection={<IconMessageReply size={16} />}
                  disabled={disabled}
                  onClick={() => send(MessageType.Reply)}
                >
                  <span className="inline-flex items-center gap-1">
                    Get a Reply for <ReplyPrice amount={replyAmount} />
                  </span>
                </Menu.Item>
              </Menu.Dropdown>
            </Menu>
          ) : (
            <ActionIcon
              size="lg"
              radius="xl"
              aria-label="Send"
              disabled={disabled}
              onClick={() => send(MessageType.Message)}
            >
              <IconSend size={18} />
            </ActionIcon>
          )}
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
            <Group gap="xs">
              {canRequestReply ? (
                <Button
                  variant="light"
                  disabled={disabled}
                  onClick={() => send(MessageType.Reply)}
                  rightSection={<IconMessageReply size={16} />}
                >
                  <span className="inline-flex items-center gap-1">
                    Get a Reply for <ReplyPrice amount={replyAmount} />
                  </span>
                </Button>
              ) : null}
              <Button
                disabled={disabled}
                onClick={() => send(MessageType.Message)}
                rightSection={<IconSend size={16} />}
              >
                Send
              </Button>
            </Group>
          </Group>
        </div>
      </Group>
    </div>
  );
}
