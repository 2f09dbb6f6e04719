import type { ReactNode } from 'react';
import { ActionIcon, Divider, Group, Indicator, Stack } from '@mantine/core';
import { Link, useLocation } from 'react-router';
import type { DevicePlatform } from '../../../platform/device/DeviceService';
import { WalletBalanceFooterSection } from './WalletBalanceFooterSection';

export interface MobileNavbarInputs {
  platform: DevicePlatform;
  unreadMessagesCount: number;
  /** In hundredths; absent until the balance is known. */
  balance: number | undefined;
  onScan: () => void;
}

export interface MobileNavIcon {
  to: string;
  label: string;
  icon: ReactNode;
  indicator?: number;
}

/** Balance line over one evenly spread row of label-less icon links. */
export function MobileNavbar({
  platform,
  balance,
  onScan,
  icons,
}: MobileNavbarInputs & { icons: MobileNavIcon[] }) {
  const { pathname } = useLocation();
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
