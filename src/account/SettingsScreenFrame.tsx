import { Stack, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import { BackLink } from '../app/history/BackLink';

/** A settings screen: the way back to the menu, a title and the screen's content. */
export function SettingsScreenFrame({ title, children }: { title?: string; children: ReactNode }) {
  return (
    <Stack gap="md" p="md" className="w-full max-w-xl">
      <div>
        <BackLink to="/settings">Back</BackLink>
      </div>
      {title && <Title order={3}>{title}</Title>}
      {children}
    </Stack>
  );
}
