/*
 * Presents the same popup content in one of two containers, picked by viewport width. Both follow
 * the caller's open flag and report closing through onContinue, so the caller decides when the
 * prompt goes away.
 */
import { CloseButton, Drawer, Paper, Transition } from '@mantine/core';
import { useBreakpoint } from '../../ui/useBreakpoint';
import { GetAppPopupContent } from './GetAppPopupContent';

interface GetAppPopupProps {
  open: boolean;
  profileType: string;
  /**
   * Called for any way of closing: the close button of either form, and the sheet's own
   * dismissals, such as a click outside it.
   */
  onContinue: () => void;
}

/**
 * The hex value is used when the theme variable is not defined.
 */
const DEEP_BLUE = 'var(--mantine-color-deep-blue-9, #000065)';

/** The first-visit prompt: a bottom sheet below 768 px, a corner card from 768 px on. */
export function GetAppPopup({ open, profileType, onContinue }: GetAppPopupProps) {
  // The card needs 768 px; below that the sheet takes over.
  const wide = useBreakpoint('min', 'sm');

  // Crossing the breakpoint while the prompt is open swaps one container for the other, which
  // remounts the content and loses any state held inside it.
  if (!wide) {
    return (
      <Drawer
        opened={open}
        onClose={onContinue}
        position="bottom"
        withCloseButton
        closeButtonProps={{ 'aria-label': 'Close', c: 'white' }}
        styles={{
          content: {
            height: 'auto',
            maxHeight: '85dvh',
            backgroundColor: DEEP_BLUE,
            color: 'white',
            borderTopLeftRadius: 32,
            borderTopRightRadius: 32,
          },
          header: { backgroundColor: 'transparent' },
          body: { paddingBottom: 'calc(var(--mantine-spacing-xl) + var(--safe-area-bottom, 0px))' },
        }}
      >
        <GetAppPopupContent profileType={profileType} />
      </Drawer>
    );
  }

  // Transition keeps the card mounted until its closing animation ends. The style it passes in
  // must be spread into the Paper, or the slide would not show. Unlike the Drawer, the Paper has
  // no built-in dialog behaviour, so role, label, position and close button are set by hand.
  return (
    <Transition mounted={open} transition="slide-up" duration={250}>
      {(style) => (
        <Paper
          role="dialog"
          aria-label="Get the Vorla mobile app!"
          shadow="xl"
          radius="lg"
          p="lg"
          pos="fixed"
          bottom={22}
          right={25}
          maw={340}
          c="white"
          style={{ ...style, backgroundColor: DEEP_BLUE, zIndex: 300 }}
        >
          <CloseButton
            aria-label="Close"
            size="sm"
            c="white"
            pos="absolute"
            top={8}
            right={8}
            onClick={onContinue}
          />
          <GetAppPopupContent profileType={profileType} />
        </Paper>
      )}
    </Transition>
  );
}
