import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import type { MessagePartsFragment } from '../../api/generated/graphql';
import { useUserQuery } from '../../api/generated/hooks';
import type { MessageReceiver } from '../messages/messageTypes';
import { VorlaMessage } from '../messages/VorlaMessage';
import { groupMessages, listRows, type Direction, type ListRow } from './groupMessages';
import { MessageGroup } from './MessageGroup';
import { MessageSeparator } from './MessageSeparator';
import { TypingLine } from './TypingLine';
import { useScrollHook } from './useScrollHook';

/** Pixels above the end that still count as at the bottom. */
export const BOTTOM_TOLERANCE = 250;
const OVERSCAN = 6;
const ESTIMATED_BUBBLE = 96;
const ESTIMATED_SEPARATOR = 44;
const BOTTOM_PADDING = 24;

export interface MessageListProps {
  messages: MessagePartsFragment[];
  partnerIsTyping: boolean;
  receiver: MessageReceiver;
  /** Said before each of the partner's messages. */
  partnerName: string;
  setInteractionModalMessageId: (messageId: string) => void;
  setReportMessageId: (messageId: string) => void;
}

interface BubbleRowProps {
  message: MessagePartsFragment;
  direction: Direction;
  firstOfRun: boolean;
  receiver: MessageReceiver;
  partnerName: string;
  setInteractionModalMessageId: (messageId: string) => void;
  setReportMessageId: (messageId: string) => void;
}

const BubbleRow = memo(function BubbleRow({ firstOfRun, direction, ...bubble }: BubbleRowProps) {
  // Bubbles of one run stand 0.75rem apart; a new run leaves a little more.
  return (
    <div className={firstOfRun ? 'pt-4' : 'pt-3'}>
      <MessageGroup direction={direction}>
        <VorlaMessage direction={direction} {...bubble} />
      </MessageGroup>
    </div>
  );
});

type Row = ListRow<MessagePartsFragment> | { kind: 'typing'; key: 'typing' };

/**
 * The conversation's messages by day and side, in a scroll box that opens at the newest message and
 * follows new ones only while the member is within 250 px of the end. Only the rows in view (plus a
 * few) are mounted; each is measured, so late-growing rows keep an at-bottom list at the bottom.
 */
export function MessageList({
  messages,
  partnerIsTyping,
  receiver,
  partnerName,
  setInteractionModalMessageId,
  setReportMessageId,
}: MessageListProps) {
  const myProfileId = useUserQuery().data?.user?.profile?.id;
  const rows = useMemo<Row[]>(
    () => [...listRows(groupMessages(messages, myProfileId)), { kind: 'typing', key: 'typing' }],
    [messages, myProfileId],
  );

  const box = useRef<HTMLDivElement | null>(null);
  const estimate = (index: number) => {
    const kind = rows[index]?.kind;
    return kind === 'separator' ? ESTIMATED_SEPARATOR : kind === 'typing' ? 0 : ESTIMATED_BUBBLE;
  };
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => box.current,
    estimateSize: estimate,
    getItemKey: (index) => rows[index].key,
    overscan: OVERSCAN,
    paddingEnd: BOTTOM_PADDING,
    // The first drawing already mounts the newest rows, not the oldest.
    initialOffset: () => rows.reduce((sum, _row, index) => sum + estimate(index), 0),
  });

  const { isScrolled, scrollBottom, stayScrolled } = useScrollHook(box, {
    initialScroll: Number.POSITIVE_INFINITY,
    inaccuracy: BOTTOM_TOLERANCE,
  });

  // A new message (and the first drawing) carries a member near the end to the new end.
  const count = messages.length;
  useLayoutEffect(() => {
    stayScrolled();
  }, [count, stayScrolled]);

  // The partner starts typing: show the line if the member is at the end right now.
  useLayoutEffect(() => {
    if (partnerIsTyping && isScrolled()) scrollBottom();
  }, [partnerIsTyping, isScrolled, scrollBottom]);

  // Rows measured late (a picture, a profile card, the typing line growing) keep the end in view.
  const totalSize = virtualizer.getTotalSize();
  useLayoutEffect(() => {
    stayScrolled();
  }, [totalSize, stayScrolled]);

  return (
    <div
      ref={box}
      aria-label="Messages"
      role="log"
      className="flex h-full min-h-0 flex-col overflow-y-auto px-2"
    >
      <div className="relative mt-auto w-full shrink-0" style={{ height: totalSize }}>
        {virtualizer.getVirtualItems().map((item) => {
          const row = rows[item.index];
          return (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtualizer.measureElement}
              className="absolute top-0 left-0 w-full"
              style={{ transform: `translateY(${item.start}px)` }}
            >
              {row.kind === 'separator' ? (
                <MessageSeparator date={row.date} />
              ) : row.kind === 'typing' ? (
                <TypingLine receiver={receiver} shown={partnerIsTyping} />
              ) : (
                <BubbleRow
                  message={row.message}
                  direction={row.direction}
                  firstOfRun={row.firstOfRun}
                  receiver={receiver}
                  partnerName={partnerName}
                  setInteractionModalMessageId={setInteractionModalMessageId}
                  setReportMessageId={setReportMessageId}
                />
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
