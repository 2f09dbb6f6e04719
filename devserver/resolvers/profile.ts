import type { DevContext } from '../context.ts';
import type { BlockRecord, ParticipantSettingsRecord, ProfileRecord, World } from '../world.ts';

export function profileById(world: World, id: string): ProfileRecord | null {
  return world.profiles.find((profile) => profile.id === id) ?? null;
}

export const profileResolvers = {
  Profile: {
    // Who blocks whom is the viewer's business only: their own blocks and those against them.
    blocks: (profile: ProfileRecord, _: unknown, ctx: DevContext) => {
      const viewer = ctx.session?.account.profileId;
      if (!viewer) return [];
      return ctx.world.blocks.filter(
        (block) =>
          block.blockingProfileId === profile.id &&
          (profile.id === viewer || block.blockedProfileId === viewer),
      );
    },
    pricing: (profile: ProfileRecord) =>
      profile.replyPriceInCents === null
        ? null
        : { replyPrice: { amount: profile.replyPriceInCents, currency: 'USD' } },
    profileLinks: (profile: ProfileRecord) => profile.links,
  },
  Block: {
    blockingProfile: (block: BlockRecord, _: unknown, ctx: DevContext) =>
      profileById(ctx.world, block.blockingProfileId),
    blockedProfile: (block: BlockRecord, _: unknown, ctx: DevContext) =>
      profileById(ctx.world, block.blockedProfileId),
  },
  ParticipantSettings: {
    profile: (settings: ParticipantSettingsRecord, _: unknown, ctx: DevContext) =>
      profileById(ctx.world, settings.profileId),
  },
};
