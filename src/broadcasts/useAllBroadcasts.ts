import { useCallback, useMemo, useRef, useState } from 'react';
import type { BroadcastPageFilterInput } from '../api/generated/graphql';
import { useBroadcastsQuery } from '../api/generated/hooks';
import { appendBroadcastPage } from './appendBroadcastPage';
import { DEFAULT_LIMIT } from './broadcastFilters';
import { listedRows } from './listedBroadcast';

/**
 * The All list for a filter list: the first page from the cache and the network, then one more
 * page per call while the server holds more. Each change of the filters starts again from the
 * first page.
 */
export function useAllBroadcasts(filters: BroadcastPageFilterInput[]) {
  const variables = useMemo(() => ({ query: { limit: DEFAULT_LIMIT, filters } }), [filters]);
  const { data, loading, error, refetch, fetchMore, observable } = useBroadcastsQuery({
    variables,
    notifyOnNetworkStatusChange: true,
  });
  const broadcasts = useMemo(() => listedRows(data), [data]);
  const held = data?.broadcasts?.data?.length ?? 0;
  const totalCount = data?.broadcasts?.page?.totalCount ?? 0;
  const hasMore = totalCount > held;

  // A fetch again (after an archive, say) brings back the first page alone: the end marker may
  // already be in view then, and must count as arriving anew, or the rest never loads.
  const [rows, setRows] = useState({ held, restarts: 0 });
  if (rows.held !== held) {
    setRows({ held, restarts: held < rows.held ? rows.restarts + 1 : rows.restarts });
  }

  // Pages on their way, by filters and offset: the same page is never asked twice at once.
  const outstanding = useRef(new Set<string>());
  const loadMore = useCallback(() => {
    if (!hasMore) return;
    const query = { limit: DEFAULT_LIMIT, filters, offset: held };
    const key = JSON.stringify(query);
    if (outstanding.current.has(key)) return;
    outstanding.current.add(key);
    fetchMore({
      variables: { query },
      updateQuery: (previous, { fetchMoreResult, variables: asked }) =>
        appendBroadcastPage(previous, fetchMoreResult, asked.query, observable.variables.query) ??
        previous,
    })
      .catch(() => {
        // A failed page leaves the rows as they are; the next arrival at the end asks again.
      })
      .finally(() => outstanding.current.delete(key));
  }, [fetchMore, filters, hasMore, held, observable]);

  return {
    broadcasts,
    totalCount,
    hasMore,
    loading,
    loadMore,
    restarts: rows.restarts,
    /** The first page could not be loaded: nothing is held to show. */
    failed: !data && !loading && Boolean(error),
    retry: refetch,
  };
}
