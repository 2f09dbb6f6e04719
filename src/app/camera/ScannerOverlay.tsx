/*
 * Draws a fixed toolbar at the bottom with one icon button for the torch and one for closing. It
 * holds no state; each click goes to a callback from the parent.
 */
import { ActionIcon, Group } from '@mantine/core';
import { IconSun, IconX } from '@tabler/icons-react';

interface ScannerOverlayProps {
  onToggleTorch: () => void;
  onClose: () => void;
}

const ICON_COLOR = 'var(--mantine-primary-color-filled)';

/** The bar over the camera picture while a single scan runs. */
export function ScannerOverlay({ onToggleTorch, onClose }: ScannerOverlayProps) {
  // The safe area counts in both height and padding: a 34px inset gives 130px of height with 34px
  // of it kept free below the buttons.
  return (
    <Group
      role="toolbar"
      aria-label="Scanner controls"
      justify="space-evenly"
      align="center"
      pos="fixed"
      bottom={0}
      left={0}
      right={0}
      style={{
        zIndex: 1000,
        backgroundColor: 'rgba(0, 0, 0, 0.7)',
        height: 'calc(96px + var(--safe-area-bottom, 0px))',
        paddingBottom: 'var(--safe-area-bottom, 0px)',
      }}
    >
      <ActionIcon variant="transparent" size={64} aria-label="Toggle torch" onClick={onToggleTorch}>
        <IconSun size={64} color={ICON_COLOR} />
      </ActionIcon>
      <ActionIcon variant="transparent" size={64} aria-label="Close scanner" onClick={onClose}>
        <IconX size={64} color={ICON_COLOR} />
      </ActionIcon>
    </Group>
  );
}
