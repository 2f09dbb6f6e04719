import { useEffect, useRef, type RefObject } from 'react';

/**
 * Gives focus back to a control once the work it started is over: a button disabled while its
 * press runs drops focus to the page, and the person would start again from the top.
 */
export function useFocusBackAfter(running: boolean, control: RefObject<HTMLElement | null>) {
  const wasRunning = useRef(running);
  useEffect(() => {
    const ended = wasRunning.current && !running;
    wasRunning.current = running;
    if (!ended) return;
    const active = document.activeElement;
    if (!active || active === document.body) control.current?.focus();
  }, [running, control]);
}
