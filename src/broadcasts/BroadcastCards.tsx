/*
 * Lays out broadcasts as a labelled list and passes the two archive callbacks unchanged to each
 * card. It holds no state and does no sorting or filtering, so an empty array gives an empty list.
 */
import { Stack } from '@mantine/core';
import { BroadcastVendorPreview } from './BroadcastVendorPreview';
import type { ListedBroadcast } from './listedBroadcast';

export interface BroadcastCardsProps {
  /**
   * Ids must be unique, since they are the React keys that tie a card to its broadcast when the
   * list changes.
   */
  broadcasts: ListedBroadcast[];
  onArchiveBroadcast?: (broadcastId: string) => void;
  onUnArchiveBroadcast?: (broadcastId: string) => void;
}

/** One card per broadcast, in the order given. */
export function BroadcastCards({
  broadcasts,
  onArchiveBroadcast,
  onUnArchiveBroadcast,
}: BroadcastCardsProps) {
  return (
    <Stack component="ul" aria-label="Broadcasts" gap="sm" className="m-0 list-none p-0">
      {broadcasts.map((broadcast) => (
        <li key={broadcast.id}>
          <BroadcastVendorPreview
            broadcast={broadcast}
            onArchiveBroadcast={onArchiveBroadcast}
            onUnArchiveBroadcast={onUnArchiveBroadcast}
          />
        </li>
      ))}
    </Stack>
  );
}
