import { useCallback, useState } from 'react';

/**
 * The first of the addresses that has not failed to load, and the handler that marks it failed. An
 * address that fails once is skipped for as long as the part is shown; a new address gets its chance.
 */
export function useFirstLoadingPicture(candidates: ReadonlyArray<string | null | undefined>) {
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const src = candidates.find((url): url is string => Boolean(url) && !failed.has(url!)) ?? null;
  const onError = useCallback(() => {
    if (src) setFailed((held) => new Set(held).add(src));
  }, [src]);
  return { src, onError };
}
