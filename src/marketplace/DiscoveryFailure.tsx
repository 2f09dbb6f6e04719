import { Button, Group, Text } from '@mantine/core';

/** A list request that failed: said so, with the same request one press away. */
export function DiscoveryFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Group justify="center" gap="sm" p="md" role="alert">
      <Text size="sm" c="red.8">
        {message}
      </Text>
      <Button size="xs" variant="outline" onClick={onRetry}>
        Try again
      </Button>
    </Group>
  );
}
