import { requireSession } from '../auth';
import type { Resolvers, ResolversTypes } from '../generated/resolvers';

export const WALLET_EVENTS = 'walletEvents';

export const walletResolvers: Resolvers = {
  Subscription: {
    walletEvents: {
      // Keyed by account id, so an event reaches only the wallet it is about.
      subscribe: (_, __, ctx) =>
        ctx.pubsub.subscribe(WALLET_EVENTS, requireSession(ctx.session).account.id),
      resolve: (payload: ResolversTypes['WalletBalanceEvent']) => payload,
    },
  },
};
