/*
 * Loads the redemptions that are active and not archived, and turns the answer into a map for
 * lookup by id.
 */
import { SQUARE_LIST_PICTURE } from '../api/pictureOptions';
import { useMemo } from 'react';
import { PageFilterOp, RedemptionQueryAttributes } from '../api/generated/graphql';
import { useRedemptionsQuery } from '../api/generated/hooks';
import type { OfferedRedemption } from './BroadcastOffersSelect';

/**
 * Kept outside the hook so that each render passes the same variables. One page of at most 100 is
 * asked for.
 */
const LIVE_REDEMPTIONS = {
  query: {
    limit: 100,
    filters: [
      {
        attribute: RedemptionQueryAttributes.ArchivedAt,
        op: PageFilterOp.Empty,
        value: { boolean: true },
      },
      {
        attribute: RedemptionQueryAttributes.Active,
        op: PageFilterOp.Eq,
        value: { boolean: true },
      },
    ],
  },
  imgixOpts: [...SQUARE_LIST_PICTURE],
};

/** The vendor's live offers a broadcast may carry, by id; the same map until the list changes. */
export function useOfferedRedemptions(): ReadonlyMap<string, OfferedRedemption> {
  const { data: redemptions } = useRedemptionsQuery({ variables: LIVE_REDEMPTIONS });
  return useMemo(() => {
    // The map is empty until the answer comes. Null entries are skipped, and a repeated id keeps
    // the later entry.
    const byId = new Map<string, OfferedRedemption>();
    for (const redemption of redemptions?.redemptions?.data ?? [])
      if (redemption) byId.set(redemption.id, redemption);
    return byId;
  }, [redemptions]);
}
