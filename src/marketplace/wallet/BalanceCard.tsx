/*
 * Shows a balance held in hundredths with two decimals, so 1250 reads 12.50. The check is on the
 * type and not on truthiness, because 0 is a real balance and must show as 0.00, while null and
 * undefined show the skeleton.
 */
import { Card, Group, Text } from '@mantine/core';
import { Skeleton } from '../../app/ui/Skeleton';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';

/** The wallet's balance; a placeholder, never 0.00, while the server has sent none. */
export function BalanceCard({ balance }: { balance?: number | null }) {
  return (
    <Card withBorder radius="md" p="lg">
      <Group gap="xs" align="center">
        <VorlaCashIcon className="size-8" />
        {typeof balance === 'number' ? (
          <Text fz={32} fw={800} lh={1} data-testid="earn-balance">
            {(balance / 100).toFixed(2)}
          </Text>
        ) : (
          <Skeleton className="h-8 w-28" aria-label="Loading balance" role="status" />
        )}
      </Group>
      <Text size="sm" c="dimmed" mt={4}>
        Earn Balance
      </Text>
    </Card>
  );
}
