import { useEffect } from 'react';

// A press answered later than this is not one the person still waits on.
const LONGEST_WAIT_MS = 60_000;

const isDisabled = (element: Element) =>
  element instanceof HTMLButtonElement ||
  element instanceof HTMLInputElement ||
  element instanceof HTMLSelectElement ||
  element instanceof HTMLTextAreaElement
    ? element.disabled
    : false;

/**
 * A control disabled while its press runs drops focus to the page, and the next Tab would start
 * over from the top of it. Once that control is enabled again, with focus still nowhere, it gets
 * focus back: after an action completes, the person is where they were.
 */
export function useFocusBackWhenEnabled() {
  useEffect(() => {
    let waiting: { control: HTMLElement; watch: MutationObserver; timer: number } | null = null;
    const stop = () => {
      if (!waiting) return;
      waiting.watch.disconnect();
      window.clearTimeout(waiting.timer);
      waiting = null;
    };
    const onFocusOut = (event: FocusEvent) => {
      const control = event.target;
      if (event.relatedTarget !== null || !(control instanceof HTMLElement)) return;
      if (!isDisabled(control)) return;
      stop();
      const watch = new MutationObserver(() => {
        if (isDisabled(control)) return;
        const active = document.activeElement;
        if (control.isConnected && (!active || active === document.body)) control.focus();
        stop();
      });
      watch.observe(control, { attributes: true, attributeFilter: ['disabled'] });
      waiting = { control, watch, timer: window.setTimeout(stop, LONGEST_WAIT_MS) };
    };
    // Focus that went anywhere else was placed there on purpose.
    const onFocusIn = (event: FocusEvent) => {
      if (waiting && event.target !== waiting.control) stop();
    };
    document.addEventListener('focusout', onFocusOut);
    document.addEventListener('focusin', onFocusIn);
    return () => {
      stop();
      document.removeEventListener('focusout', onFocusOut);
      document.removeEventListener('focusin', onFocusIn);
    };
  }, []);
}
