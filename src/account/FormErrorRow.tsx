import { Group, Text } from '@mantine/core';
import IconExclamationCircle from '@tabler/icons-react/icons/IconExclamationCircle';

/** A red line with a warning sign, for an error that has no field of its own to stand under. */
export function FormErrorRow({ message }: { message: string | undefined }) {
  if (!message) return null;
  return (
    <Group gap="xs" wrap="nowrap" role="alert">
      <IconExclamationCircle size={18} color="var(--mantine-color-red-7)" aria-hidden />
      <Text size="sm" c="red.7">
        {message}
      </Text>
    </Group>
  );
}
