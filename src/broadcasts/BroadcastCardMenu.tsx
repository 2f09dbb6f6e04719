/*
 * Turns a broadcast's status into the menu on its card. The status goes through cardMenuItems,
 * which yields item names, and each name becomes either a router link or an item that hands the
 * broadcast's id to a callback. The links need only the id, while archiving and unarchiving are
 * carried out by the parent.
 */
import { Menu } from '@mantine/core';
import { Link } from 'react-router';
import type { BroadcastStatus } from '../api/generated/graphql';
import { broadcastEditorPath, broadcastStatsPath } from '../app/ui/paths';
import { BroadcastActionsMenu } from './BroadcastActionsMenu';
import { cardMenuItems } from './broadcastCardTexts';

export interface BroadcastCardMenuProps {
  id: string;
  status: BroadcastStatus | null;
  onArchiveBroadcast?: (broadcastId: string) => void;
  onUnArchiveBroadcast?: (broadcastId: string) => void;
}

/** The actions a card's status allows; an item without its handler only closes the menu. */
export function BroadcastCardMenu({
  id,
  status,
  onArchiveBroadcast,
  onUnArchiveBroadcast,
}: BroadcastCardMenuProps) {
  const items = cardMenuItems(status);
  return (
    <BroadcastActionsMenu>
      {items.map((item) => {
        // The name doubles as the React key, so cardMenuItems must not list the same name twice
        // for one status.
        switch (item) {
          case 'edit':
            return (
              <Menu.Item key={item} component={Link} to={broadcastEditorPath(id)}>
                Edit Broadcast
              </Menu.Item>
            );
          case 'stats':
            return (
              <Menu.Item key={item} component={Link} to={broadcastStatsPath(id)}>
                View Stats
              </Menu.Item>
            );
          case 'archive':
            return (
              <Menu.Item key={item} onClick={() => onArchiveBroadcast?.(id)}>
                Archive
              </Menu.Item>
            );
          case 'unarchive':
            return (
              <Menu.Item key={item} onClick={() => onUnArchiveBroadcast?.(id)}>
                Unarchive
              </Menu.Item>
            );
        }
      })}
    </BroadcastActionsMenu>
  );
}
