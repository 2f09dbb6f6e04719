/*
 * Chooses the archive action that fits a broadcast's status and puts it in the shared actions
 * menu. Both handlers are required and receive the broadcast's id.
 */
import { Menu } from '@mantine/core';
import type { BroadcastStatus } from '../api/generated/graphql';
import { BroadcastActionsMenu } from './BroadcastActionsMenu';

/**
 * LIVE belongs here so that the item is shown at all; its disabled flag then blocks it. A null
 * status is looked up like the others and not found, which gives an empty menu.
 */
const ARCHIVABLE = new Set<BroadcastStatus | null>(['DRAFT', 'COMPLETE', 'LIVE']);

export interface BroadcastStatsMenuProps {
  id: string;
  status: BroadcastStatus | null;
  onArchive: (broadcastId: string) => void;
  onUnarchive: (broadcastId: string) => void;
}

/** "Archive" (shown but not usable while live) or "Unarchive"; nothing for other statuses. */
export function BroadcastStatsMenu({
  id,
  status,
  onArchive,
  onUnarchive,
}: BroadcastStatsMenuProps) {
  return (
    <BroadcastActionsMenu>
      {ARCHIVABLE.has(status) ? (
        <Menu.Item disabled={status === 'LIVE'} onClick={() => onArchive(id)}>
          Archive
        </Menu.Item>
      ) : null}
      {status === 'ARCHIVED' ? (
        <Menu.Item onClick={() => onUnarchive(id)}>Unarchive</Menu.Item>
      ) : null}
    </BroadcastActionsMenu>
  );
}
