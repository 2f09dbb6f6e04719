import { broadcastResolvers } from './marketBroadcasts.ts';
import { catalogueResolvers } from './marketCatalogue.ts';
import { marketplaceResolvers } from './marketplace.ts';
import { redemptionTypeResolvers } from './marketRedemptions.ts';

/** Everything the marketplace and the vendors' tools answer. */
export const marketResolvers = [
  marketplaceResolvers,
  redemptionTypeResolvers,
  broadcastResolvers,
  catalogueResolvers,
];
