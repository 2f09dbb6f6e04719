import { ActionIcon, Menu } from '@mantine/core';
import IconDotsVertical from '@tabler/icons-react/icons/IconDotsVertical';
import type { BroadcastStatus } from '../api/generated/graphql';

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
    <Menu position="bottom-end">
      <Menu.Target>
        <ActionIcon variant="subtle" color="gray" radius="xl" aria-label="Broadcast actions">
          <IconDotsVertical size={18} />
        </ActionIcon>
      </Menu.Target>
      <Menu.Dropdown>
        {ARCHIVABLE.has(status) ? (
          <Menu.Item disabled={status === 'LIVE'} onClick={() => onArchive(id)}>
            Archive
          </Menu.Item>
        ) : null}
        {status === 'ARCHIVED' ? (
          <Menu.Item onClick={() => onUnarchive(id)}>Unarchive</Menu.Item>
        ) : null}
      </Menu.Dropdown>
    </Menu>
  );
}
