/*
 * Draws a message's date and, unless the message is outgoing, a small menu with one entry for
 * reporting it. The menu's open state lives here; the report itself is left to
 * `setReportMessageId`, which receives the message's id.
 */
import { ActionIcon, Button, Popover } from '@mantine/core';
import IconDots from '@tabler/icons-react/icons/IconDots';
import { useState } from 'react';
import { footerDateText } from './interactionFormat';
import type { MessageDirection } from './messageTypes';

export interface MessageFooterProps {
  direction: MessageDirection;
  messageId: string;
  messageInsertedAt: string | null | undefined;
  /**
   * Without it the menu button and the entry are still drawn, but both are disabled.
   */
  setReportMessageId?: (messageId: string) => void;
}

/** The line under a bubble: its date, made once, and on incoming messages the report control. */
export function MessageFooter({
  direction,
  messageId,
  messageInsertedAt,
  setReportMessageId,
}: MessageFooterProps) {
  // The function form makes `useState` work out the text on the first render only. Later renders
  // keep it, even if `messageInsertedAt` has changed by then; a new mount works it out again.
  const [dateText] = useState(() => footerDateText(messageInsertedAt));
  const [opened, setOpened] = useState(false);
  return (
    <div className="flex items-center gap-1 self-end">
      {/* Said before the bubble, with its sender. */}
      <span aria-hidden className="text-[0.625rem] text-[var(--mantine-color-dimmed)]">
        {dateText}
      </span>
      {direction !== 'outgoing' ? (
        <Popover opened={opened} onChange={setOpened} position="bottom-end" shadow="md">
          <Popover.Target>
            <ActionIcon
              variant="subtle"
              color="gray"
              // 24 px: the smallest target a finger can be asked to hit.
              size={24}
              aria-label="Message options"
              disabled={!setReportMessageId}
              onClick={() => setOpened((open) => !open)}
            >
              <IconDots size={16} />
            </ActionIcon>
          </Popover.Target>
          <Popover.Dropdown p={4}>
            <Button
              fullWidth
              variant="subtle"
              color="red"
              disabled={!setReportMessageId}
              onClick={() => {
                // The menu is closed explicitly, as a press inside the dropdown doesn't count as a
                // press outside and would leave it open.
                setOpened(false);
                setReportMessageId?.(messageId);
              }}
            >
              Report this content
            </Button>
          </Popover.Dropdown>
        </Popover>
      ) : null}
    </div>
  );
}
