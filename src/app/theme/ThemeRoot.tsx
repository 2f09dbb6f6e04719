/*
 * Nests the UI kit's provider inside the app's own theme provider. The two keep separate settings
 * under separate storage keys: the outer one holds the light, dark or system choice, the inner one
 * the kit's scheme.
 */
import { MantineProvider } from '@mantine/core';
import type { ReactNode } from 'react';
import { baseVorlaTheme } from './baseVorlaTheme';
import { baseVorlaThemeVariablesResolver } from './baseVorlaThemeVariablesResolver';
import { colorSchemeManager } from './colorSchemeManager';
import { COLOR_THEME_STORAGE_KEY, ThemeContextProvider } from './ThemeContextProvider';

/** The colour theme around the UI kit's provider, as the provider tree mounts them. */
export function ThemeRoot({ children }: { children: ReactNode }) {
  // The default scheme counts only while colorSchemeManager has nothing stored.
  return (
    <ThemeContextProvider storageKey={COLOR_THEME_STORAGE_KEY}>
      <MantineProvider
        theme={baseVorlaTheme}
        colorSchemeManager={colorSchemeManager}
        defaultColorScheme="light"
        cssVariablesResolver={baseVorlaThemeVariablesResolver}
      >
        {children}
      </MantineProvider>
    </ThemeContextProvider>
  );
}
