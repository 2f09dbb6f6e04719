import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';

export interface ScrollOptions {
  /** Where the box starts; none leaves it. */
  initialScroll?: number;
  /** How many pixels above the end still count as at the bottom. */
  inaccuracy?: number;
}

/** The largest scroll offset: the content's height less the visible height. */
export function maxScrollTop(box: HTMLElement): number {
  return box.scrollHeight - box.clientHeight;
}

function atBottom(box: HTMLElement, inaccuracy: number): boolean {
  return Math.ceil(box.scrollTop) >= maxScrollTop(box) - inaccuracy;
}

/**
 * Bottom-following scroll for a box: `wasScrolled` is whether it was at the bottom (within
 * `inaccuracy`) at the last scroll event, so content added since can't change the answer.
 */
export function useScrollHook(
  element: RefObject<HTMLElement | null>,
  { initialScroll, inaccuracy = 0 }: ScrollOptions = {},
) {
  const wasScrolled = useRef<boolean | undefined>(undefined);

  const scroll = useCallback(
    (position: number) => {
      const box = element.current;
      if (!box) {
        console.log('Trying to scroll, but no element was found.');
        return;
      }
      box.scrollTop = Math.min(position, maxScrollTop(box));
    },
    [element],
  );

  const scrollBottom = useCallback(() => {
    const box = element.current;
    if (!box) {
      console.log('Trying to scroll, but no element was found.');
      return;
    }
    box.scrollTop = maxScrollTop(box);
  }, [element]);

  const isScrolled = useCallback(() => {
    const box = element.current;
    return box ? atBottom(box, inaccuracy) : false;
  }, [element, inaccuracy]);

  const stayScrolled = useCallback(() => {
    if (wasScrolled.current) scrollBottom();
    return wasScrolled.current;
  }, [scrollBottom]);

  // After layout, before the frame shows: the list opens at its end without a visible jump.
  useLayoutEffect(() => {
    const box = element.current;
    if (!box) return;
    if (initialScroll !== undefined) scroll(initialScroll);
    wasScrolled.current = atBottom(box, inaccuracy);
  }, [element, initialScroll, inaccuracy, scroll]);

  // One listener, attached when the box is first there and removed when it goes.
  const inaccuracyNow = useRef(inaccuracy);
  inaccuracyNow.current = inaccuracy;
  const listener = useRef((event: Event) => {
    wasScrolled.current = atBottom(event.currentTarget as HTMLElement, inaccuracyNow.current);
  });
  const listening = useRef<HTMLElement | null>(null);
  useEffect(() => {
    const box = element.current;
    if (box === listening.current) return;
    listening.current?.removeEventListener('scroll', listener.current);
    box?.addEventListener('scroll', listener.current, { passive: true });
    listening.current = box;
  });
  useEffect(
    () => () => {
      listening.current?.removeEventListener('scroll', listener.current);
      listening.current = null;
    },
    [],
  );

  return useMemo(
    () => ({ isScrolled, scroll, scrollBottom, stayScrolled }),
    [isScrolled, scroll, scrollBottom, stayScrolled],
  );
}
