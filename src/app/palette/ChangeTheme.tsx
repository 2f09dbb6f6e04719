/*
 * Shows one colour row per design token and keeps the edited colours in state. Each edit replaces
 * that state, and an effect then applies it to the page against the starting colours, so there is
 * no save step. Copying writes the whole edited set as CSS text, untouched tokens included.
 */
import { useEffect, useState } from 'react';
import { Button, Group, Modal, ScrollArea, Stack } from '@mantine/core';
import { usePlatform } from '../../platform/usePlatform';
import { isUnavailable } from '../../platform/outcome';
import { notifications } from '../ui/notifications';
import { ThemeColorRow } from './ThemeColorRow';
import {
  CSS_VARIABLES,
  applyThemeColors,
  clearThemeColors,
  getAllCssVariables,
  themeCssText,
  tokenKey,
  type ThemeColors,
} from './themeTokens';

interface ChangeThemeProps {
  open: boolean;
  setOpen: (open: boolean) => void;
}

/** Live editor of the style sheet's design tokens; edits live on the root element's own style only. */
export function ChangeTheme({ open, setOpen }: ChangeThemeProps) {
  const { clipboard } = usePlatform();
  // Read once, when the component mounts, and kept as the baseline from then on; reopening the
  // modal does not read it again.
  const [starting] = useState<ThemeColors>(() => getAllCssVariables());
  const [edited, setEdited] = useState<ThemeColors>(starting);

  useEffect(() => {
    applyThemeColors(edited, starting);
  }, [edited, starting]);

  const copyTheme = async () => {
    try {
      const outcome = await clipboard.write(themeCssText(edited));
      // The clipboard can report that it is unavailable through its return value. Throwing here
      // sends that case to the same toast as a rejected write.
      if (isUnavailable(outcome)) throw new Error('clipboard unavailable');
      notifications.show({ message: 'Theme copied to clipboard', color: 'green' });
    } catch {
      notifications.show({
        title: 'Copy failed',
        message: 'The browser did not allow writing to the clipboard',
        color: 'red',
      });
    }
  };

  const resetTheme = () => {
    // The overrides go first, so the colours read back next are the style sheet's and not the
    // edits.
    clearThemeColors();
    setEdited(getAllCssVariables());
  };

  return (
    <Modal
      opened={open}
      onClose={() => setOpen(false)}
      title="Change Theme"
      size="md"
      scrollAreaComponent={ScrollArea.Autosize}
    >
      <Stack gap="xs">
        {CSS_VARIABLES.map((token) => {
          const key = tokenKey(token);
          return (
            <ThemeColorRow
              key={token}
              name={key}
              color={edited[key]}
              onChange={(color) => setEdited((current) => ({ ...current, [key]: color }))}
            />
          );
        })}
        <Group justify="flex-end" mt="md">
          <Button variant="default" onClick={resetTheme}>
            Reset Theme
          </Button>
          <Button onClick={copyTheme}>Copy Theme</Button>
        </Group>
      </Stack>
    </Modal>
  );
}
