/*
 * Resolves profile fields, and the profiles that blocks and participant settings refer to by id,
 * from the world's records. The user resolvers share its id lookup, which gives null for an
 * unknown id.
 */
import type { ProfileRecord, World } from '../world';
import type { Resolvers } from '../generated/resolvers';

export function profileById(world: World, id: string): ProfileRecord | null {
  return world.profiles.find((profile) => profile.id === id) ?? null;
}

export const profileResolvers: Resolvers = {
  Profile: {
    // Who blocks whom is the viewer's business only: their own blocks and those against them.
    blocks: (profile, _, ctx) => {
      const viewer = ctx.session?.account.profileId;
      // Without a session there is no viewer to be involved in a block, so the list is empty
      // rather than an error.
      if (!viewer) return [];
      return ctx.world.blocks.filter(
        (block) =>
          block.blockingProfileId === profile.id &&
          (profile.id === viewer || block.blockedProfileId === viewer),
      );
    },
    // Only null means that no price is set; a price of 0 still yields a price object.
    pricing: (profile) =>
      profile.replyPriceInCents === null
        ? null
        : { replyPrice: { amount: profile.replyPriceInCents, currency: 'USD' } },
    profileLinks: (profile) => profile.links,
  },
  Block: {
    blockingProfile: (block, _, ctx) => profileById(ctx.world, block.blockingProfileId),
    blockedProfile: (block, _, ctx) => profileById(ctx.world, block.blockedProfileId),
  },
  ParticipantSettings: {
    profile: (settings, _, ctx) => profileById(ctx.world, settings.profileId),
  },
};
