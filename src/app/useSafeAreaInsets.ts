/*
 * Combines the platform's safe-area insets and keyboard height in one state object and mirrors it
 * to CSS variables on the document root. One effect subscribes and reads; another writes the
 * variables when the state object is replaced. Values that have not changed keep the same object,
 * so they cause neither a write nor a committed redraw. State and listeners belong to each user of
 * the hook, but the variables are shared by the page.
 */
import { useEffect, useState } from 'react';
import type { KeyboardEventName } from '../platform/keyboard/KeyboardService';
import type { Unsubscribe } from '../platform/outcome';
import { NO_INSETS, type SafeAreaInsets } from '../platform/safeArea/SafeAreaService';
import { usePlatform } from '../platform/usePlatform';

export interface ScreenDimensions {
  safeAreaInsets: SafeAreaInsets;
  keyboardHeight: number;
}

/**
 * Compared by identity before writing, so it must stay this one object; an equal copy would count
 * as something already read.
 */
const INITIAL_DIMENSIONS: ScreenDimensions = { safeAreaInsets: NO_INSETS, keyboardHeight: 0 };

/**
 * Both the "will" and the "did" event are heard; the later one changes nothing if it brings the
 * same height.
 */
const SHOW_EVENTS: readonly KeyboardEventName[] = ['keyboardWillShow', 'keyboardDidShow'];
const HIDE_EVENTS: readonly KeyboardEventName[] = ['keyboardWillHide', 'keyboardDidHide'];
const SIDES = ['top', 'bottom', 'left', 'right'] as const;

function sameInsets(a: SafeAreaInsets, b: SafeAreaInsets): boolean {
  return SIDES.every((side) => a[side] === b[side]);
}

/**
 * Insets of top 47 and bottom 34 with a keyboard of 320 give "47px" and "0px"; at height 0 the
 * bottom returns to "34px".
 */
function writeStyleVariables({ safeAreaInsets, keyboardHeight }: ScreenDimensions): void {
  const root = document.documentElement.style;
  for (const side of SIDES) {
    // The keyboard covers the bottom inset while it shows.
    const inset = side === 'bottom' && keyboardHeight !== 0 ? 0 : safeAreaInsets[side];
    root.setProperty(`--safe-area-${side}`, `${inset}px`);
  }
}

/** Safe-area insets and keyboard height, with the page's "--safe-area-*" variables kept current. */
export function useSafeAreaInsets(): ScreenDimensions {
  const platform = usePlatform();
  const [dimensions, setDimensions] = useState<ScreenDimensions>(INITIAL_DIMENSIONS);

  useEffect(() => {
    let mounted = true;
    const registrations: Unsubscribe[] = [];
    const setKeyboardHeight = (keyboardHeight: number) => {
      if (!mounted) return;
      setDimensions((current) =>
        current.keyboardHeight === keyboardHeight ? current : { ...current, keyboardHeight },
      );
    };
    const setInsets = (safeAreaInsets: SafeAreaInsets) => {
      if (!mounted) return;
      setDimensions((current) =>
        sameInsets(current.safeAreaInsets, safeAreaInsets)
          ? current
          : { ...current, safeAreaInsets },
      );
    };

    platform.device.getInfo().then(
      (info) => {
        // After cleanup the registrations have already been gone through, so a listener added now
        // would never be removed.
        if (!mounted || info.platform === 'web') return;
        for (const event of SHOW_EVENTS) {
          registrations.push(
            platform.keyboard.addListener(event, ({ keyboardHeight }) =>
              setKeyboardHeight(keyboardHeight),
            ),
          );
        }
        for (const event of HIDE_EVENTS) {
          registrations.push(platform.keyboard.addListener(event, () => setKeyboardHeight(0)));
        }
        if (info.platform === 'android') {
          platform.navigationBar
            .enableImmersive()
            .catch((error: unknown) =>
              console.error('[Device] Unable to enable immersive mode', error),
            );
        }
      },
      (error: unknown) => console.error('[Device] Unable to read the device information', error),
    );

    let insetsChanged = false;
    // Subscribing before the read means that a change during the read is not missed.
    registrations.push(
      platform.safeArea.onChange((insets) => {
        insetsChanged = true;
        setInsets(insets);
      }),
    );
    platform.safeArea.getInsets().then(
      // A change that came first is newer than this answer.
      (insets) => {
        if (!insetsChanged) setInsets(insets);
      },
      (error: unknown) => console.error('[Device] Unable to read the safe-area insets', error),
    );

    return () => {
      mounted = false;
      // The array also holds the keyboard listeners added after the device answer, as it is the
      // same one they were pushed to.
      for (const unregister of registrations) unregister();
    };
  }, [platform]);

  useEffect(() => {
    // Until this copy has read something, another user's variables on the page are the better ones.
    if (dimensions !== INITIAL_DIMENSIONS) writeStyleVariables(dimensions);
  }, [dimensions]);

  return dimensions;
}
