import { useCallback, useRef, useState } from 'react';

/**
 * Asks a list's next page at most once at a time, while more rows exist; a failed page is
 * remembered so the list can offer it again.
 */
export function useNextPage(hasMore: boolean, fetchPage: () => Promise<unknown>) {
  const [loadMoreFailed, setLoadMoreFailed] = useState(false);
  const inFlight = useRef(false);
  const loadMore = useCallback(() => {
    if (!hasMore || inFlight.current) return;
    inFlight.current = true;
    setLoadMoreFailed(false);
    fetchPage()
      .catch(() => setLoadMoreFailed(true))
      .finally(() => {
        inFlight.current = false;
      });
  }, [fetchPage, hasMore]);
  const forgetFailure = useCallback(() => setLoadMoreFailed(false), []);
  return { loadMore, loadMoreFailed, forgetFailure };
}
