/*
 * Renders a card heading: the given icon beside its text in a level-four title.
 */
import { Group, Title } from '@mantine/core';
import type { ReactNode } from 'react';

export function CardTitle({ icon, children }: { icon: ReactNode; children: string }) {
  return (
    <Group gap="xs">
      {icon}
      <Title order={4}>{children}</Title>
    </Group>
  );
}
