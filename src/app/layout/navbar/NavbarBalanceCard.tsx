/*
 * Shows the balance in a bordered card, where sidebarBalanceText turns hundredths into text, so
 * 250 reads "2.50 VC". The card fills its container, up to 300 unless fullWidth lifts that limit.
 */
import { Group, Paper, Text } from '@mantine/core';
import { VorlaCashIcon } from '../../ui/VorlaCashIcon';
import { sidebarBalanceText } from './navbarEntries';

interface NavbarBalanceCardProps {
  /**
   * In hundredths. FullNavbar leaves the card out while the balance is undefined, but 0 is drawn
   * as "0.00 VC".
   */
  balance: number;
  /** The vendor card takes the bar's width; the member card stops at 300. */
  fullWidth: boolean;
}

export function NavbarBalanceCard({ balance, fullWidth }: NavbarBalanceCardProps) {
  return (
    <Paper
      withBorder
      radius="md"
      p="sm"
      w="100%"
      maw={fullWidth ? undefined : 300}
      aria-label="VorlaCash Balance"
    >
      <Text size="sm" fw={600}>
        VorlaCash Balance
      </Text>
      <Group gap={6} wrap="nowrap">
        <VorlaCashIcon className="size-5" />
        <Text fw={700}>{sidebarBalanceText(balance)}</Text>
      </Group>
    </Paper>
  );
}
