import { Divider, Group, Title } from '@mantine/core';
import type { ReactNode } from 'react';

/** A rule and an icon-led heading over one section of the profile form. */
export function SectionHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <>
      <Divider />
      <Group gap="xs">
        {icon}
        <Title order={3} size="h4">
          {children}
        </Title>
      </Group>
    </>
  );
}
