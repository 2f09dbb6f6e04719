/*
 * Runs the vendor directory query for a settled search and gives the screen its rows with loading,
 * stale and failure flags. The answer first passes through heldAnswer, and the rows, the total and
 * the next offset are all worked out from what that returns. Further pages go through fetchMore,
 * driven by useNextPage.
 */
import { NetworkStatus } from '@apollo/client';
import { useCallback, useMemo } from 'react';
import {
  CommunityDiscoveryQueryAttributes,
  PageFilterOp,
  type CommunitiesDiscoveryQuery,
  type CommunitiesDiscoveryQueryVariables,
} from '../api/generated/graphql';
import { useCommunitiesDiscoveryQuery } from '../api/generated/hooks';
import { heldAnswer } from './heldAnswer';
import { useNextPage } from './useNextPage';

export const DEFAULT_LIMIT = 100;

export type DiscoveredVendor = NonNullable<
  NonNullable<NonNullable<CommunitiesDiscoveryQuery['discoverCommunities']>['data']>[number]
>;

/** The first page of the vendor directory for a search text; no sort is sent. */
export function buildDiscoverCommunitiesQueryVariables(
  text = '',
): CommunitiesDiscoveryQueryVariables {
  return {
    query: {
      limit: DEFAULT_LIMIT,
      offset: 0,
      filters:
        text === ''
          ? []
          : [
              {
                attribute: CommunityDiscoveryQueryAttributes.FullText,
                op: PageFilterOp.Contains,
                value: { string: text },
              },
            ],
    },
  };
}

/** The vendor directory for a settled search, paged by the rows held. */
export function useVendorDiscovery(settledSearch: string) {
  const variables = useMemo(
    () => buildDiscoverCommunitiesQueryVariables(settledSearch),
    [settledSearch],
  );
  const result = useCommunitiesDiscoveryQuery({ variables, notifyOnNetworkStatusChange: true });
  const { error, networkStatus, fetchMore, refetch } = result;
  // Apollo numbers its in-flight states below ready, so this covers the first load, new variables,
  // fetchMore and refetch; the error state lies above ready and does not count as loading.
  const loading = networkStatus < NetworkStatus.ready;
  const { shown: data, stale } = heldAnswer(result.data, result.previousData, loading);
  const vendors = useMemo(
    () =>
      (data?.discoverCommunities?.data ?? []).filter(
        (row): row is DiscoveredVendor => row !== null && row.community !== null,
      ),
    [data],
  );
  const totalCount = data?.discoverCommunities?.page?.totalCount ?? 0;
  // With a total of 250, 100 rows held leave more to fetch. A missing total counts as 0, which
  // ends paging.
  const hasMore = !stale && totalCount > vendors.length;

  // fetchMore merges variables only at the top level, so the whole query object is spread: a bare
  // offset would drop the limit and the search filter.
  const fetchPage = useCallback(
    () => fetchMore({ variables: { query: { ...variables.query, offset: vendors.length } } }),
    [fetchMore, variables, vendors.length],
  );
  const { loadMore, loadMoreFailed } = useNextPage(hasMore, fetchPage);

  // Repeats the request that failed: the next page if that was it, otherwise the query itself. The
  // catch only prevents an unhandled rejection.
  const retry = useCallback(() => {
    if (loadMoreFailed) loadMore();
    else refetch().catch(() => {});
  }, [loadMore, loadMoreFailed, refetch]);

  return {
    vendors,
    hasMore,
    loading,
    stale,
    failed: (Boolean(error) && vendors.length === 0 && !loading) || loadMoreFailed,
    loadMore,
    retry,
  };
}
