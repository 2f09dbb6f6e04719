import { useEffect, useState } from 'react';

export const FIRST_RETRY_MS = 2_000;
export const LONGEST_RETRY_MS = 60_000;

/**
 * While `failing`, calls `retry` after 2 s, then after 4, 8 … up to 60 s between tries. Answers how
 * many tries were made, so a caller can tell "failed and still trying" from a first wait.
 */
export function useBackoffRetry(failing: boolean, retry: () => void): number {
  const [tries, setTries] = useState(0);

  useEffect(() => {
    if (!failing) return;
    const timer = setTimeout(
      () => {
        setTries((count) => count + 1);
        retry();
      },
      Math.min(FIRST_RETRY_MS * 2 ** tries, LONGEST_RETRY_MS),
    );
    return () => clearTimeout(timer);
  }, [failing, tries, retry]);

  return tries;
}
