/*
 * Formats the wallet balance for the bottom bar and, on platforms other than the web, puts a scan
 * button beside it. It keeps no state: the amount and the scan action come from the caller.
 */
import { Button, Divider, Group, Text } from '@mantine/core';
import { IconQrcode } from '@tabler/icons-react';
import type { DevicePlatform } from '../../../platform/device/DeviceService';
import { VorlaCashIcon } from '../../ui/VorlaCashIcon';
import { numFormatter } from '../../ui/numFormatter';

interface WalletBalanceFooterSectionProps {
  platform: DevicePlatform;
  /**
   * In hundredths, and divided by 100 just before formatting: 250 reads "2.50 VC" and 123456789
   * reads "1,234,567.89 VC".
   */
  balance: number;
  onScan: () => void;
}

/** Footer balance: en-US with thousands separators ("1,000.00 VC"), plus "Scan" on a phone. */
export function WalletBalanceFooterSection({
  platform,
  balance,
  onScan,
}: WalletBalanceFooterSectionProps) {
  // The test is for anything but 'web', so a platform value added later would show the button
  // without a change here.
  return (
    <Group justify="space-between" wrap="nowrap" px="md" py={6}>
      <Group gap={6} wrap="nowrap" aria-label="Balance">
        <Text size="sm">Balance:</Text>
        <VorlaCashIcon className="size-4" />
        <Text size="sm" fw={700}>
          {`${numFormatter(balance / 100)} VC`}
        </Text>
      </Group>
      {platform !== 'web' && (
        <Group gap="sm" wrap="nowrap">
          <Divider orientation="vertical" />
          <Button
            size="compact-sm"
            variant="subtle"
            leftSection={<IconQrcode size={18} aria-hidden />}
            onClick={onScan}
          >
            Scan
          </Button>
        </Group>
      )}
    </Group>
  );
}
