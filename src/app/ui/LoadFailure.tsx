import { Button, Group, Stack, Text } from '@mantine/core';
import { useRef, useState, type ReactNode } from 'react';

export interface LoadFailureProps {
  /** What could not be loaded, in people's words ("Your balance could not be loaded."). */
  message: string;
  /** Asks again; a promise keeps "Try again" busy until it settles. */
  onRetry: () => unknown;
  /** The screen's way back, where it has one. */
  back?: ReactNode;
  /** Side by side under a list rather than stacked in a screen's place. */
  inline?: boolean;
}

/** A load that failed: said so, never shown as an empty or zero answer, with the same request one press away. */
export function LoadFailure({ message, onRetry, back, inline = false }: LoadFailureProps) {
  const [retrying, setRetrying] = useState(false);
  const running = useRef(false);

  const retry = () => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    void Promise.resolve()
      .then(onRetry)
      // A failed retry is shown by the query's own error; nothing more to say here.
      .catch(() => undefined)
      .finally(() => {
        running.current = false;
        setRetrying(false);
      });
  };

  const tryAgain = (
    <Button
      size={inline ? 'xs' : 'sm'}
      variant="outline"
      loading={retrying}
      onClick={retry}
      className="shrink-0"
    >
      Try again
    </Button>
  );
  if (inline) {
    return (
      <Group justify="center" gap="sm" p="md" role="alert">
        <Text size="sm" c="red.8" className="min-w-0 break-words">
          {message}
        </Text>
        {tryAgain}
      </Group>
    );
  }
  return (
    <Stack role="alert" align="center" gap="sm" p="lg" className="text-center">
      <Text className="min-w-0 break-words">{message}</Text>
      <Group justify="center" gap="sm">
        {back}
        {tryAgain}
      </Group>
    </Stack>
  );
}
