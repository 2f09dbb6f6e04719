import type { CommunitiesDiscoveryQuery } from '../api/generated/graphql';
import type { VendorOption } from './RedemptionFiltersProvider';

type DiscoveredCommunity = NonNullable<
  NonNullable<NonNullable<CommunitiesDiscoveryQuery['discoverCommunities']>['data']>[number]
>['community'];

/** A vendor as an option: its name, or its user name when it has none. */
export function buildCommunityOption(community: NonNullable<DiscoveredCommunity>): VendorOption {
  return { label: community.communityName || community.displayName || '', value: community.id };
}

/** The vendors the server answered, in its order, then the chosen ones; each id keeps its first place. */
export function mergeVendorOptions(
  answered: readonly VendorOption[],
  chosen: readonly VendorOption[],
): VendorOption[] {
  const seen = new Set<string>();
  const options: VendorOption[] = [];
  for (const option of [...answered, ...chosen]) {
    if (seen.has(option.value)) continue;
    seen.add(option.value);
    options.push(option);
  }
  return options;
}
