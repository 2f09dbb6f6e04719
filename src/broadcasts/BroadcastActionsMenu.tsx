/*
 * Wraps whatever items it is given in a Mantine menu behind a gray icon button; which items there
 * are and what they do is left to the caller.
 */
import { ActionIcon, Menu } from '@mantine/core';
import IconDotsVertical from '@tabler/icons-react/icons/IconDotsVertical';
import type { ReactNode } from 'react';

/** A vertical-ellipsis button that opens a broadcast's actions. */
export function BroadcastActionsMenu({ children }: { children: ReactNode }) {
  return (
    <Menu position="bottom-end">
      <Menu.Target>
        <ActionIcon variant="subtle" color="gray" radius="xl" aria-label="Broadcast actions">
          <IconDotsVertical size={18} />
        </ActionIcon>
      </Menu.Target>
      <Menu.Dropdown>{children}</Menu.Dropdown>
    </Menu>
  );
}
