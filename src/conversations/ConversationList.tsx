/*
 * Draws the inbox as a virtual list: a box as tall as all rows together, in which the rows near
 * the visible part are placed by offset. With no conversations it shows placeholders, a failure
 * with a retry, or a line saying the inbox is empty, in that order of preference. Held
 * conversations win over both loading and error, so a refetch or a late failure does not clear the
 * list.
 */
import { Text } from '@mantine/core';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { ErrorLike } from '@apollo/client';
import { useCallback } from 'react';
import type { ConversationListPreviewFragment } from '../api/generated/graphql';
import { LoadFailure } from '../app/ui/LoadFailure';
import {
  CONVERSATION_ROW_HEIGHT,
  ConversationItem,
  ConversationItemSkeleton,
} from './ConversationItem';
import { getConversationProfileName, previewText } from './inboxPreview';

/**
 * The gap and the padding match the gap-4 and p-3 classes around the placeholders (16 and 12
 * pixels at the usual root size), so a change here needs one there.
 */
const ROW_GAP = 16;
const LIST_PADDING = 12;
const SKELETON_ROWS = 5;
/** Rows drawn beyond the visible ones on each side, so a quick scroll never shows a gap. */
export const INBOX_OVERSCAN = 5;

export interface ConversationListProps {
  conversations: ConversationListPreviewFragment[];
  isLoading: boolean;
  /** The list query's failure while no preview is held. */
  error?: ErrorLike;
  onRetry?: () => void;
  userProfile: { id: string } | null | undefined;
  onConversationClicked: (conversationId: string) => void;
  /** The scroll box the rows live in; rows are drawn only around what it shows. */
  scrollElement: HTMLElement | null;
}

export function ConversationList({
  conversations,
  isLoading,
  error,
  onRetry,
  userProfile,
  onConversationClicked,
  scrollElement,
}: ConversationListProps) {
  // Keys rows by conversation id, so a row that moves to the front keeps its element and state.
  // The index stands in when there is no conversation at that place. The callback is memoized
  // because the virtualizer works out its measurements again when it gets a new key function.
  const itemKey = useCallback(
    (index: number) => conversations[index]?.id ?? index,
    [conversations],
  );
  // Offsets follow from the fixed height alone. Three rows start at 12, 84 and 156, since each
  // adds 56 + 16, and the total is 156 + 56 + 12 = 224 pixels.
  const virtualizer = useVirtualizer({
    count: conversations.length,
    getScrollElement: () => scrollElement,
    estimateSize: () => CONVERSATION_ROW_HEIGHT,
    gap: ROW_GAP,
    paddingStart: LIST_PADDING,
    paddingEnd: LIST_PADDING,
    overscan: INBOX_OVERSCAN,
    getItemKey: itemKey,
  });

  if (conversations.length === 0) {
    // Tested before the error, so a retry that reports loading shows placeholders again instead of
    // the old failure.
    if (isLoading) {
      return (
        <div className="flex flex-col gap-4 p-3" aria-busy="true" aria-label="Conversations">
          {Array.from({ length: SKELETON_ROWS }, (_, index) => (
            <ConversationItemSkeleton key={index} />
          ))}
        </div>
      );
    }
    if (error) {
      return (
        <LoadFailure
          message="Your conversations could not be loaded."
          onRetry={() => onRetry?.()}
        />
      );
    }
    // Reached when nothing is loading and nothing failed, so an empty inbox is not claimed too
    // early.
    return (
      <Text ta="center" p="lg">
        You do not currently have any active conversations.
      </Text>
    );
  }

  return (
    <div className="px-3">
      <div
        role="list"
        aria-label="Conversations"
        className="relative w-full"
        style={{ height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((row) => {
          const preview = conversations[row.index];
          // An index without a conversation draws nothing, rather than failing on the fields read
          // below.
          if (!preview) return null;
          const partner = preview.partnerProfile;
          const text = previewText(preview, userProfile?.id);
          // The wrapper carries the position and the item inside does not know it, so a row that
          // merely moves need not draw its content again.
          return (
            <div
              key={row.key}
              role="listitem"
              className="absolute left-0 top-0 w-full"
              style={{ transform: `translateY(${row.start}px)` }}
            >
              <ConversationItem
                conversationId={preview.id}
                avatar={{
                  url: partner?.profilePhotoUrl,
                  alt: `${partner?.displayName ?? ''} profile picture`,
                }}
                message={
                  text === undefined
                    ? undefined
                    : { text, sentAt: preview.messagePreview?.insertedAt }
                }
                name={getConversationProfileName(partner)}
                unreadMessageCount={preview.unreadMessageCount ?? 0}
                onSelect={onConversationClicked}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}
