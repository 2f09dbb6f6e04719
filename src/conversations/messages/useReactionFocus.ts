import { useMemo, useRef } from 'react';

type Control = 'badge' | 'picker';

// An answer later than this belongs to no press the person still waits on.
const HAND_OFF_MS = 10_000;

const isDisabled = (element: HTMLElement) =>
  element instanceof HTMLButtonElement && element.disabled;

/**
 * Focus follows the reaction control of a bubble: once a reaction chosen in the picker is stored, the
 * heart gives way to the badge, and a removed reaction brings the heart back. Whichever is drawn
 * next takes the focus the other one dropped; one drawn while its change still waits for the answer
 * takes it once it can.
 */
export function useReactionFocus() {
  const next = useRef<{ control: Control; until: number } | null>(null);
  return useMemo(() => {
    const expect = (control: Control) => () => {
      next.current = { control, until: Date.now() + HAND_OFF_MS };
    };
    const takeFocus = (control: Control) => (element: HTMLElement | null) => {
      const pending = next.current;
      if (!element || pending?.control !== control) return;
      next.current = null;
      const focusIfDropped = () => {
        const active = document.activeElement;
        if (Date.now() <= pending.until && (!active || active === document.body)) element.focus();
      };
      if (!isDisabled(element)) {
        focusIfDropped();
        return;
      }
      const watch = new MutationObserver(() => {
        if (isDisabled(element)) return;
        watch.disconnect();
        focusIfDropped();
      });
      watch.observe(element, { attributes: true, attributeFilter: ['disabled'] });
      return () => watch.disconnect();
    };
    return {
      reacted: expect('badge'),
      removed: expect('picker'),
      badgeRef: takeFocus('badge'),
      pickerRef: takeFocus('picker'),
    };
  }, []);
}
