import type { ReactNode } from 'react';
import { AppShell, Box, Center } from '@mantine/core';
import { Logo } from '../ui/Logo';
import { useSafeAreaInsets } from '../useSafeAreaInsets';
import { unauthenticatedBottomSpace } from './layoutSizes';

/** The signed-out frame: a logo header, and room at the bottom for the keyboard and the safe area. */
export function UnauthenticatedLayout({ children }: { children: ReactNode }) {
  const { safeAreaInsets, keyboardHeight } = useSafeAreaInsets();
  const top = safeAreaInsets.top;
  return (
    <AppShell padding="md" header={{ height: { base: 60 + top, md: 70 + top } }}>
      <AppShell.Header style={{ display: 'flex', flexDirection: 'column', paddingTop: top }}>
        <Center flex={1}>
          <Logo />
        </Center>
      </AppShell.Header>
      <AppShell.Main>
        {children}
        <Box
          aria-hidden
          style={{ height: unauthenticatedBottomSpace(safeAreaInsets.bottom, keyboardHeight) }}
        />
      </AppShell.Main>
    </AppShell>
  );
}
