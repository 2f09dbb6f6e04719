import { Divider } from '@mantine/core';
import { Fragment, memo } from 'react';
import { Link } from 'react-router';
import type { RedemptionsDiscoveryQuery } from '../api/generated/graphql';
import { redemptionOfferPath } from '../app/ui/paths';
import { horizontalCardProps, RedemptionHorizontalCard } from './RedemptionHorizontalCard';

export type DiscoveredRedemption = NonNullable<
  NonNullable<NonNullable<RedemptionsDiscoveryQuery['discoverRedemptions']>['data']>[number]
>;

// Rows keep their identity in the cache, so appending a page redraws only the new ones.
const RedemptionItem = memo(function RedemptionItem({
  redemption,
}: {
  redemption: DiscoveredRedemption;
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
  redemptions: readonly DiscoveredRedemption[];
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
