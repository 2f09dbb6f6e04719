import type { DevContext } from '../context.ts';
import type { BlockRecord, ParticipantSettingsRecord, ProfileRecord, World } from '../world.ts';

export function profileById(world: World, id: string): ProfileRecord | null {
  return world.profiles.find((profile) => profile.id === id) ?? null;
}

export const profileResolvers = {
  Profile: {
    blocks: (profile: ProfileRecord, _: unknown, ctx: DevContext) =>
      ctx.world.blocks.filter((block) => block.blockingProfileId === profile.id),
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
