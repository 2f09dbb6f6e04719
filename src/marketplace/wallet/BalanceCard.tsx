import { Card, Group, Text } from '@mantine/core';
import { VorlaCashIcon } from '../../app/ui/VorlaCashIcon';

/** The wallet's balance, 0.00 while none is held. */
export function BalanceCard({ balance }: { balance?: number | null }) {
  return (
    <Card withBorder radius="md" p="lg">
      <Group gap="xs" align="center">
        <VorlaCashIcon className="size-8" />
        <Text fz={32} fw={800} lh={1} data-testid="earn-balance">
          {((balance ?? 0) / 100).toFixed(2)}
        </Text>
      </Group>
      <Text size="sm" c="dimmed" mt={4}>
        Earn Balance
      </Text>
    </Card>
  );
}
