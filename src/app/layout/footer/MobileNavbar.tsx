/*
 * Draws the bottom bar from the role's entries in ROLE_NAVIGATION, the unread count and the
 * balance, all handed in by the caller. The router supplies the current path, which decides the
 * highlighted icon.
 */
import { ActionIcon, Divider, Group, Indicator, Stack } from '@mantine/core';
import { Link, useLocation } from 'react-router';
import type { DevicePlatform } from '../../../platform/device/DeviceService';
import { ROLE_NAVIGATION, type NavigationRole } from '../roleNavigation';
import { WalletBalanceFooterSection } from './WalletBalanceFooterSection';

export interface MobileNavbarInputs {
  platform: DevicePlatform;
  unreadMessagesCount: number;
  /** In hundredths; absent until the balance is known. */
  balance: number | undefined;
  onScan: () => void;
}

/** Balance line over one evenly spread row of label-less icon links: the role's entries. */
export function MobileNavbar({
  role,
  platform,
  unreadMessagesCount,
  balance,
  onScan,
}: MobileNavbarInputs & { role: NavigationRole }) {
  // An entry is highlighted on its own path and on paths beneath it. The added slash matters:
  // /earn/history matches /earn, but /earnings does not.
  const { pathname } = useLocation();
  // Entries marked sideBarOnly are dropped here. An entry without showsUnread gets an undefined
  // indicator, which hides the badge just as a count of 0 does.
  const icons = ROLE_NAVIGATION[role].entries
    .filter((entry) => !entry.sideBarOnly)
    .map((entry) => ({
      to: entry.to,
      label: entry.label,
      icon: entry.icon('bottomBar'),
      indicator: entry.showsUnread ? unreadMessagesCount : undefined,
    }));
  // The balance is compared with undefined, not tested for truth, so a balance of 0 still shows
  // its line.
  return (
    <Stack gap={0} h="100%" justify="center">
      {balance !== undefined && (
        <>
          <WalletBalanceFooterSection platform={platform} balance={balance} onScan={onScan} />
          <Divider />
        </>
      )}
      <Group component="nav" aria-label="Mobile" justify="space-around" wrap="nowrap" py={6}>
        {icons.map(({ to, label, icon, indicator }) => (
          <ActionIcon
            key={to}
            component={Link}
            to={to}
            aria-label={indicator ? `${label} (${indicator} unread)` : label}
            variant={pathname === to || pathname.startsWith(`${to}/`) ? 'light' : 'subtle'}
            size="xl"
          >
            <Indicator label={indicator} size={16} disabled={!indicator} offset={2}>
              {icon}
            </Indicator>
          </ActionIcon>
        ))}
      </Group>
    </Stack>
  );
}
