import { SQUARE_LIST_PICTURE } from '../api/pictureOptions';
import { NetworkStatus } from '@apollo/client';
import { useCallback, useMemo } from 'react';
import type { MediaOption, RedemptionsDiscoveryQueryVariables } from '../api/generated/graphql';
import { useRedemptionsDiscoveryQuery } from '../api/generated/hooks';
import { heldAnswer } from './heldAnswer';
import { generateFlopEntry } from './redemptionFilters';
import { useNextPage } from './useNextPage';
import type { DiscoveredRedemption } from './RedemptionsList';

export const DEFAULT_LIMIT = 100;

/** Square list pictures, cropped on the server. */
export const imgixOpts: MediaOption[] = [...SQUARE_LIST_PICTURE];

export type DiscoveryVariables = RedemptionsDiscoveryQueryVariables;

/** The request of a settled search text (the empty text is the page's opening request). */
export function searchVariables(text: string): DiscoveryVariables {
  return {
    query: {
      filters: generateFlopEntry('fullText', text).filtersInput,
      limit: DEFAULT_LIMIT,
      offset: 0,
    },
    imgixOpts,
  };
}

/**
 * The marketplace list. A settled search is watched like any query (cached rows at once, then the
 * server); the drawer's choices ask the server again with `refetch`. Later pages repeat whichever
 * request produced the list shown, from the number of rows held.
 */
export function useRedemptionsList(settledSearch: string) {
  const watched = useMemo(() => searchVariables(settledSearch), [settledSearch]);
  const result = useRedemptionsDiscoveryQuery({
    variables: watched,
    notifyOnNetworkStatusChange: true,
  });
  const { error, networkStatus, refetch, fetchMore } = result;
  const queryArguments = result.variables as DiscoveryVariables;
  const loading = networkStatus < NetworkStatus.ready;
  const { shown: data, stale } = heldAnswer(result.data, result.previousData, loading);

  const redemptions = useMemo(
    () =>
      (data?.discoverRedemptions?.data ?? []).filter(
        (row): row is DiscoveredRedemption => row !== null,
      ),
    [data],
  );
  const totalCount = data?.discoverRedemptions?.page?.totalCount ?? 0;
  const hasMore = !stale && totalCount > redemptions.length;

  const fetchPage = useCallback(
    () =>
      fetchMore({
        variables: {
          ...queryArguments,
          query: { ...queryArguments.query, offset: redemptions.length },
        },
      }),
    [fetchMore, queryArguments, redemptions.length],
  );
  const {
    loadMore: loadMoreRedemptions,
    loadMoreFailed,
    forgetFailure,
  } = useNextPage(hasMore, fetchPage);

  /** Asks the server again, keeping the variables not named. */
  const refetchRedemptions = useCallback(
    (variables: Partial<DiscoveryVariables>) => {
      forgetFailure();
      refetch(variables).catch(() => {
        // The failure shows through the query's error.
      });
    },
    [forgetFailure, refetch],
  );

  const retry = useCallback(() => {
    if (loadMoreFailed) loadMoreRedemptions();
    else refetchRedemptions({});
  }, [loadMoreFailed, loadMoreRedemptions, refetchRedemptions]);

  return {
    redemptions,
    totalCount,
    hasMore,
    loading,
    stale,
    failed: (Boolean(error) && redemptions.length === 0 && !loading) || loadMoreFailed,
    queryArguments,
    loadMoreRedemptions,
    refetchRedemptions,
    retry,
  };
}
