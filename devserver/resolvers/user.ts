import { requireSession } from '../auth.ts';
import type { DevContext } from '../context.ts';
import type { AccountRecord, TosAcceptanceRecord, World } from '../world.ts';
import { profileById } from './profile.ts';

function latestAcceptance(world: World, accountId: string): TosAcceptanceRecord | null {
  const mine = world.tosAcceptances.filter((acceptance) => acceptance.accountId === accountId);
  return mine.reduce<TosAcceptanceRecord | null>(
    (latest, acceptance) =>
      !latest || acceptance.insertedAt > latest.insertedAt ? acceptance : latest,
    null,
  );
}

export const userResolvers = {
  Query: {
    user: (_: unknown, __: unknown, ctx: DevContext) => requireSession(ctx.session).account,
    impersonator: (_: unknown, __: unknown, ctx: DevContext) => {
      const { token } = requireSession(ctx.session);
      const impersonator = ctx.world.accounts.find(
        (account) => account.id === token.impersonatorId,
      );
      return impersonator ? { id: impersonator.id, email: impersonator.email } : null;
    },
  },
  User: {
    profile: (account: AccountRecord, _: unknown, ctx: DevContext) =>
      profileById(ctx.world, account.profileId),
    userRoles: (account: AccountRecord) => account.roles.map((roleName) => ({ roleName })),
    blocks: (account: AccountRecord, _: unknown, ctx: DevContext) =>
      ctx.world.blocks.filter((block) => block.blockingProfileId === account.profileId),
    participantSettings: (account: AccountRecord, _: unknown, ctx: DevContext) =>
      ctx.world.participantSettings.find(
        (settings) => settings.profileId === account.profileId && settings.conversationId === null,
      ) ?? null,
    lastTosAccepted: (account: AccountRecord, _: unknown, ctx: DevContext) =>
      latestAcceptance(ctx.world, account.id),
  },
  TosAccepted: {
    version: (acceptance: TosAcceptanceRecord, _: unknown, ctx: DevContext) =>
      ctx.world.tosVersions.find((version) => version.id === acceptance.versionId) ?? null,
    user: (acceptance: TosAcceptanceRecord, _: unknown, ctx: DevContext) =>
      ctx.world.accounts.find((account) => account.id === acceptance.accountId) ?? null,
  },
};
