/*
 * Renders the command palette and the theme editor side by side, joined by one piece of local
 * state that the first action sets. The second action switches Mantine's colour scheme, and its
 * label is rebuilt at each render to name the scheme it would switch to. The editor stays mounted
 * while closed, so its edits outlast closing the modal.
 */
import { useState } from 'react';
import { useMantineColorScheme } from '@mantine/core';
import { Spotlight, createSpotlight, type SpotlightActionData } from '@mantine/spotlight';
import IconPalette from '@tabler/icons-react/icons/IconPalette';
import IconSearch from '@tabler/icons-react/icons/IconSearch';
import { ChangeTheme } from './ChangeTheme';

/** Developer palette on Ctrl+K / Cmd+K: colour-scheme switch and the theme editor. */
export function DevCommand() {
  const { colorScheme, setColorScheme } = useMantineColorScheme();
  const [themeEditorOpen, setThemeEditorOpen] = useState(false);
  // One store per mounted palette, so a new layout starts with it closed.
  const [paletteStore] = useState(() => createSpotlight()[0]);
  // Any value but 'dark', Mantine's 'auto' included, offers the dark scheme.
  const otherScheme = colorScheme === 'dark' ? 'light' : 'dark';

  const actions: SpotlightActionData[] = [
    {
      id: 'change-theme',
      label: 'Change Theme Colors',
      description: 'Change the theme colors of the application',
      leftSection: <IconSearch size={20} aria-hidden />,
      // Only sets the flag; the editor is a sibling of the palette, so it stays open when the
      // palette closes.
      onClick: () => setThemeEditorOpen(true),
    },
    {
      id: 'change-theme-mode',
      label: `Change theme to ${otherScheme} mode`,
      description: `Change the theme to ${otherScheme} mode`,
      leftSection: <IconPalette size={20} aria-hidden />,
      onClick: () => setColorScheme(otherScheme),
    },
  ];

  return (
    <>
      <Spotlight
        store={paletteStore}
        actions={actions}
        shortcut="mod + K"
        // The palette opens from anywhere, text fields included.
        tagsToIgnore={[]}
        triggerOnContentEditable
        highlightQuery
        nothingFound="Nothing found..."
        searchProps={{
          leftSection: <IconSearch size={20} aria-hidden />,
          placeholder: 'Search for a command...',
        }}
      />
      <ChangeTheme open={themeEditorOpen} setOpen={setThemeEditorOpen} />
    </>
  );
}
