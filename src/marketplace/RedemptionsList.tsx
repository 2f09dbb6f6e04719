import { Divider } from '@mantine/core';
import { Fragment, memo } from 'react';
import { Link } from 'react-router';
import type { RedemptionsDiscoveryQuery } from '../api/generated/graphql';
import { redemptionOfferPath } from '../app/ui/paths';
import {
  horizontalCardProps,
  RedemptionHorizontalCard,
  type HorizontalCardRecord,
} from './RedemptionHorizontalCard';

export type DiscoveredRedemption = NonNullable<
  NonNullable<NonNullable<RedemptionsDiscoveryQuery['discoverRedemptions']>['data']>[number]
>;

/** What a listed row needs: its card's fields and the id it leads to. */
export interface ListedRedemption extends HorizontalCardRecord {
  id: string;
}

// Rows keep their identity in the cache, so appending a page redraws only the new ones.
const RedemptionItem = memo(function RedemptionItem({
  redemption,
}: {
  redemption: ListedRedemption;
}) {
  return (
    <Link
      to={redemptionOfferPath(redemption.id)}
      className="block rounded-md p-2 hover:bg-muted focus-visible:bg-muted"
    >
      <RedemptionHorizontalCard {...horizontalCardProps(redemption)} />
    </Link>
  );
});

/** The redemptions in the order given, each leading to its detail, with a divider between two. */
export const RedemptionsList = memo(function RedemptionsList({
  redemptions,
}: {
  redemptions: readonly ListedRedemption[];
}) {
  return (
    <div>
      {redemptions.map((redemption, index) => (
        <Fragment key={redemption.id}>
          {index > 0 && <Divider />}
          <RedemptionItem redemption={redemption} />
        </Fragment>
      ))}
    </div>
  );
});
