import { Text } from '@mantine/core';

/** A red line under a field, for a message the registration form shows beside the field's own. */
export function RedLine({ children }: { children: string }) {
  return (
    <Text size="sm" c="red.7">
      {children}
    </Text>
  );
}
