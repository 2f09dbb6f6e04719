import { Stack, Text, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import { useParams } from 'react-router';

/** Stands in for a screen that is not built yet: its name and either its child or the path parameters it reads. */
export function PlaceholderScreen({ name, children }: { name: string; children?: ReactNode }) {
  const params = useParams();
  const given = Object.entries(params).filter(([key, value]) => key !== '*' && value !== undefined);
  return (
    <Stack gap="sm" p="md">
      <Title order={2}>{name}</Title>
      {children ??
        given.map(([key, value]) => (
          <Text key={key} size="sm">
            {key}: {value}
          </Text>
        ))}
    </Stack>
  );
}
