import { useMemo } from 'react';
import type { RedemptionPageFilterInput } from '../../api/generated/graphql';
import { useRedemptionsQuery } from '../../api/generated/hooks';
import type { StoredRedemption } from './redemptionFormValues';
import { LIST_LIMIT, VENDOR_LISTS, type VendorListKind } from './vendorRedemptionLists';

const NO_FILTERS: RedemptionPageFilterInput[] = [];

export interface VendorRedemptions {
  rows: StoredRedemption[];
  /** Nothing held yet: the first answer is on its way. */
  loading: boolean;
  /** The request failed and nothing is held to show. */
  failed: boolean;
  /** The server answered, and the list holds nothing. */
  empty: boolean;
  retry: () => Promise<unknown>;
}

/** One of the vendor's lists: the first 100 rows the server sends that are still in that state. */
export function useVendorRedemptions(
  kind: VendorListKind,
  extraFilters: RedemptionPageFilterInput[] = NO_FILTERS,
): VendorRedemptions {
  const rule = VENDOR_LISTS[kind];
  const { data, previousData, loading, error, refetch } = useRedemptionsQuery({
    variables: {
      query: { limit: LIST_LIMIT, filters: [...rule.filters, ...extraFilters] },
      imgixOpts: rule.imgixOpts,
    },
  });
  // New filters keep the rows drawn until their own answer replaces them.
  const held = data ?? previousData;
  const listed = held?.redemptions?.data;
  const rows = useMemo(
    () => (listed ?? []).filter((row): row is StoredRedemption => row !== null && rule.keeps(row)),
    [listed, rule],
  );
  return {
    rows,
    loading: !held && loading,
    failed: !held && !loading && Boolean(error),
    empty: Boolean(data) && rows.length === 0,
    retry: refetch,
  };
}
