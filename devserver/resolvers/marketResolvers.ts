import { broadcastResolvers } from './marketBroadcasts';
import { catalogueResolvers } from './marketCatalogue';
import { marketplaceResolvers } from './marketplace';
import { redemptionTypeResolvers } from './marketRedemptions';

/** Everything the marketplace and the vendors' tools answer. */
export const marketResolvers = [
  marketplaceResolvers,
  redemptionTypeResolvers,
  broadcastResolvers,
  catalogueResolvers,
];
