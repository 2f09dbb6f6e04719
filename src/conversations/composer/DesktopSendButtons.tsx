/*
 * Renders the composer's send buttons for wide viewports. Both call the same send function and
 * differ only in the message type they pass, and one disabled flag governs them together.
 */
import { Button, Group } from '@mantine/core';
import IconMessageReply from '@tabler/icons-react/icons/IconMessageReply';
import IconSend from '@tabler/icons-react/icons/IconSend';
import { MessageType } from '../../api/generated/graphql';
import { ReplyPrice } from './ReplyPrice';
import type { SendControlsProps } from './sendControls';

/** On a desktop both kinds side by side: a paid reply's button, when the sender may ask, and Send. */
export function DesktopSendButtons({
  canRequestReply,
  disabled,
  replyAmount,
  send,
}: SendControlsProps) {
  // The price arrives in hundredths: an amount of 1250 reads "12.50" on the button. Without an
  // amount the icon stands alone and the button still works.
  return (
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
  );
}
