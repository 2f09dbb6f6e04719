import { requireSession } from '../auth.ts';
import type { DevContext } from '../context.ts';

export const WALLET_EVENTS = 'walletEvents';

export const walletResolvers = {
  Subscription: {
    walletEvents: {
      // Keyed by account id, so an event reaches only the wallet it is about.
      subscribe: (_: unknown, __: unknown, ctx: DevContext) =>
        ctx.pubsub.subscribe(WALLET_EVENTS, requireSession(ctx.session).account.id),
      resolve: (payload: unknown) => payload,
    },
  },
};
