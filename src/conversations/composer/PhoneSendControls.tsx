/*
 * Renders the composer's send control for narrow viewports, in one of two shapes. Without the paid
 * option, a tap sends a plain message at once; with it, the same icon opens a menu whose two
 * entries pass different message types to the same send function.
 */
import { ActionIcon, Menu } from '@mantine/core';
import IconMessageReply from '@tabler/icons-react/icons/IconMessageReply';
import IconSend from '@tabler/icons-react/icons/IconSend';
import { MessageType } from '../../api/generated/graphql';
import { ReplyPrice } from './ReplyPrice';
import type { SendControlsProps } from './sendControls';

/** On a phone one send button; a sender who may ask for a paid reply picks the kind from a menu. */
export function PhoneSendControls({
  canRequestReply,
  disabled,
  replyAmount,
  send,
}: SendControlsProps) {
  // A menu with a single entry would cost an extra tap, so this case skips it.
  if (!canRequestReply)
    return (
      <ActionIcon
        size="lg"
        radius="xl"
        aria-label="Send"
        disabled={disabled}
        onClick={() => send(MessageType.Message)}
      >
        <IconSend size={18} />
      </ActionIcon>
    );
  // The disabled flag is repeated on the entries because it can change while the menu is open, for
  // instance when the text becomes empty; an entry already on screen then stops sending as well.
  return (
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
  );
}
