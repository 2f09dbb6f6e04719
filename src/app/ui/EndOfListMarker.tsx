import { useIntersection } from '@mantine/hooks';
import { useEffect, useRef } from 'react';

/**
 * An invisible line after a list's last row. `onEnter` runs each time it comes into view; while it
 * stays in view nothing more happens, so a list that pages on it asks one page per arrival.
 */
export function EndOfListMarker({ onEnter }: { onEnter: () => void }) {
  const { ref, entry } = useIntersection<HTMLDivElement>();
  const inView = entry?.isIntersecting ?? false;
  const latest = useRef(onEnter);
  useEffect(() => {
    latest.current = onEnter;
  });
  useEffect(() => {
    if (inView) latest.current();
  }, [inView]);
  return <div ref={ref} aria-hidden data-testid="end-of-list" className="h-px w-full" />;
}
