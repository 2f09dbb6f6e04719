/*
 * Asks the community discovery query for non-profits and flattens the answer into options for a
 * picker, in the order received.
 */
import {
  CommunityDiscoveryQueryAttributes,
  PageFilterOp,
  type CommunitiesDiscoveryQueryVariables,
} from '../../api/generated/graphql';
import { useCommunitiesDiscoveryQuery } from '../../api/generated/hooks';

export interface NonProfitOption {
  value: string;
  label: string;
  picture: string | null;
  displayName: string | null;
}

const NON_PROFITS: CommunitiesDiscoveryQueryVariables = {
  query: {
    filters: [
      {
        attribute: CommunityDiscoveryQueryAttributes.IsNonProfit,
        op: PageFilterOp.Eq,
        value: { boolean: true },
      },
    ],
  },
};

/** The non-profit accounts a redemption may give to; not asked at all for a non-profit vendor. */
export function useNonProfitOptions(skip: boolean): NonProfitOption[] {
  // While the query is skipped, loading or without an answer, `data` is undefined and the result
  // is an empty list, so callers can't tell these apart.
  const { data } = useCommunitiesDiscoveryQuery({ variables: NON_PROFITS, skip });
  // Built anew on each render, so the array is not a stable hook dependency.
  const options: NonProfitOption[] = [];
  for (const entry of data?.discoverCommunities?.data ?? []) {
    const community = entry?.community;
    // Null entries, and entries without a community, are left out.
    if (!community) continue;
    options.push({
      value: community.id,
      label: community.communityName || community.displayName || '',
      picture: community.profilePictureUrl,
      displayName: community.displayName,
    });
  }
  return options;
}
