import { useMemo } from 'react';
import type { RedemptionPageFilterInput } from '../../api/generated/graphql';
import { useRedemptionsQuery } from '../../api/generated/hooks';
import type { StoredRedemption } from './redemptionFormValues';
import { LIST_LIMIT, VENDOR_LISTS, type VendorListKind } from './vendorRedemptionLists';

const NO_FILTERS: RedemptionPageFilterInput[] = [];

/** One of the vendor's lists: the first 100 rows the server sends that are still in that state. */
export function useVendorRedemptions(
  kind: VendorListKind,
  extraFilters: RedemptionPageFilterInput[] = NO_FILTERS,
): StoredRedemption[] {
  const rule = VENDOR_LISTS[kind];
  const { data } = useRedemptionsQuery({
    variables: {
      query: { limit: LIST_LIMIT, filters: [...rule.filters, ...extraFilters] },
      imgixOpts: rule.imgixOpts,
    },
  });
  const rows = data?.redemptions?.data;
  return useMemo(
    () => (rows ?? []).filter((row): row is StoredRedemption => row !== null && rule.keeps(row)),
    [rows, rule],
  );
}
