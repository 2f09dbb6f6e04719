/*
 * Draws one inbox row as a link to its conversation, and a placeholder of the same height for the
 * time before rows exist. The row is memoized with a comparison of its own, because the list
 * builds new avatar and message objects on each render and a shallow check would find them
 * different each time. A click hands the conversation's id to the caller's handler while the link
 * does the navigating.
 */
import { Avatar, Badge, Text } from '@mantine/core';
import IconChevronRight from '@tabler/icons-react/icons/IconChevronRight';
import { memo } from 'react';
import { Link } from 'react-router';
import { conversationPath } from '../app/ui/paths';
import { Skeleton } from '../app/ui/Skeleton';

/** Every row has the same height, so the list can place rows without measuring them. */
export const CONVERSATION_ROW_HEIGHT = 56;

export interface ConversationItemProps {
  conversationId: string;
  avatar: { url: string | null | undefined; alt: string };
  /**
   * Undefined leaves the second line out; an object with an empty text still draws that line.
   */
  message: { text: string; sentAt: string | null | undefined } | undefined;
  name: string;
  /**
   * Above zero draws the badge; zero draws the chevron in its place.
   */
  unreadMessageCount: number;
  onSelect: (conversationId: string) => void;
}

/**
 * Compares the fields inside avatar and message, not the objects. A prop added to the row must be
 * added here too, or a change to it alone leaves the old row on screen. The handler is compared by
 * identity, so a caller passing a new function on each render makes the rows redraw each time.
 */
function sameItem(a: ConversationItemProps, b: ConversationItemProps): boolean {
  return (
    a.conversationId === b.conversationId &&
    a.avatar.url === b.avatar.url &&
    a.avatar.alt === b.avatar.alt &&
    a.message?.text === b.message?.text &&
    a.message?.sentAt === b.message?.sentAt &&
    a.name === b.name &&
    a.unreadMessageCount === b.unreadMessageCount &&
    a.onSelect === b.onSelect
  );
}

/** One inbox row; drawn again only when what it shows changes, so an event redraws its own row. */
export const ConversationItem = memo(function ConversationItem({
  conversationId,
  avatar,
  message,
  name,
  unreadMessageCount,
  onSelect,
}: ConversationItemProps) {
  // An empty avatar url is turned into null, so it counts as no picture.
  return (
    <Link
      to={conversationPath(conversationId)}
      onClick={() => onSelect(conversationId)}
      className="flex items-center gap-3 rounded-md px-2 text-inherit no-underline hover:bg-[rgba(0,0,0,0.04)]"
      style={{ height: CONVERSATION_ROW_HEIGHT }}
    >
      <Avatar src={avatar.url || null} alt={avatar.alt} radius="xl" />
      <div className="min-w-0 flex-1">
        <Text fw={600} truncate="end">
          {name}
        </Text>
        {message && (
          <Text size="sm" c="dimmed" truncate="end">
            {message.text}
          </Text>
        )}
      </div>
      {unreadMessageCount > 0 ? (
        <Badge circle size="lg" data-testid="conversation-unread">
          {unreadMessageCount}
          <span className="sr-only"> unread</span>
        </Badge>
      ) : (
        <IconChevronRight size={14} aria-hidden data-testid="conversation-chevron" />
      )}
    </Link>
  );
}, sameItem);

/** A row's placeholder while the inbox loads. */
export function ConversationItemSkeleton() {
  // Takes its height from the same constant as the real row, so the rows do not shift when they
  // replace it.
  return (
    <div
      className="flex items-center gap-3 px-2"
      style={{ height: CONVERSATION_ROW_HEIGHT }}
      data-testid="conversation-skeleton"
    >
      <Skeleton className="h-[30px] w-[30px] shrink-0 rounded-full" />
      <div className="flex flex-1 flex-col gap-2">
        <Skeleton className="h-3 w-[66%]" />
        <Skeleton className="h-3 w-[33%]" />
      </div>
      <div className="flex flex-col items-end gap-2">
        <Skeleton className="h-3 w-3 rounded-full" />
        <Skeleton className="h-3 w-[30px]" />
      </div>
    </div>
  );
}
