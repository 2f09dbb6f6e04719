import { Text } from '@mantine/core';
import type { ReactNode } from 'react';

/** Bold small label heading a group of form fields. */
export function InputLabelSectionHeader({ children }: { children: ReactNode }) {
  return (
    <Text size="sm" fw={700} display="inline-block">
      {children}
    </Text>
  );
}
