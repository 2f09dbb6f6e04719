import { useCallback, useEffect, useRef } from 'react';

/**
 * An invisible line after a list's last row. `onEnter` runs each time it comes into view; while it
 * stays in view nothing more happens, so a list that pages on it asks one page per arrival. The
 * call comes straight from the observer, measured on the rows as drawn: a handler that ran later
 * could see rows that arrived after the measure and ask a page nobody scrolled to.
 */
export function EndOfListMarker({ onEnter }: { onEnter: () => void }) {
  const latest = useRef(onEnter);
  useEffect(() => {
    latest.current = onEnter;
  });
  const observer = useRef<IntersectionObserver | null>(null);
  const ref = useCallback((element: HTMLDivElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element) return;
    let inView = false;
    observer.current = new IntersectionObserver((entries) => {
      const now = entries[entries.length - 1].isIntersecting;
      if (now && !inView) latest.current();
      inView = now;
    });
    observer.current.observe(element);
  }, []);
  return <div ref={ref} aria-hidden data-testid="end-of-list" className="h-px w-full" />;
}
