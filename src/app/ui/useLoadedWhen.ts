import { useEffect, useState } from 'react';

export interface Loaded<T> {
  /** What `load` gave, once it has; kept afterwards. */
  value: T | null;
  /** `load` failed; it is not tried again. */
  failed: boolean;
}

/**
 * Loads something (a module fetched on demand, usually) the first time `wanted` is true. A failure is
 * logged under `label` and reported, so the caller can draw without it.
 */
export function useLoadedWhen<T>(
  wanted: boolean,
  load: () => Promise<T>,
  label: string,
): Loaded<T> {
  const [value, setValue] = useState<T | null>(null);
  const [failed, setFailed] = useState(false);
  const [started, setStarted] = useState(false);
  if (wanted && !started) setStarted(true);

  useEffect(() => {
    if (!started) return;
    let live = true;
    load().then(
      (loaded) => {
        if (live) setValue(() => loaded);
      },
      (error: unknown) => {
        console.error(`[${label}] Loading failed`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
    // One load per mounted caller; later changes of `load` or `label` don't start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [started]);

  return { value, failed };
}
