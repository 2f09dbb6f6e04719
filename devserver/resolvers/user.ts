/*
 * Answers who is logged in and who, if anyone, is impersonating them. The root fields require a
 * session, and the fields below them follow ids from the account to its profile, blocks, settings
 * and terms acceptance in the world.
 */
import { requireSession } from '../auth';
import type { TosAcceptanceRecord, World } from '../world';
import { profileById } from './profile';
import type { Resolvers } from '../generated/resolvers';

/**
 * Compares the timestamps as text and keeps the earlier entry of the list when two are equal. An
 * account without acceptances gives null.
 */
function latestAcceptance(world: World, accountId: string): TosAcceptanceRecord | null {
  const mine = world.tosAcceptances.filter((acceptance) => acceptance.accountId === accountId);
  return mine.reduce<TosAcceptanceRecord | null>(
    (latest, acceptance) =>
      !latest || acceptance.insertedAt > latest.insertedAt ? acceptance : latest,
    null,
  );
}

export const userResolvers: Resolvers = {
  Query: {
    user: (_, __, ctx) => requireSession(ctx.session).account,
    impersonator: (_, __, ctx) => {
      const { token } = requireSession(ctx.session);
      const impersonator = ctx.world.accounts.find(
        (account) => account.id === token.impersonatorId,
      );
      // Only the id and e-mail are passed on, not the whole account record.
      return impersonator ? { id: impersonator.id, email: impersonator.email } : null;
    },
  },
  User: {
    profile: (account, _, ctx) => profileById(ctx.world, account.profileId),
    userRoles: (account) => account.roles.map((roleName) => ({ roleName })),
    blocks: (account, _, ctx) =>
      ctx.world.blocks.filter((block) => block.blockingProfileId === account.profileId),
    // Settings tied to a conversation are skipped; the entry without one holds for the account as
    // a whole.
    participantSettings: (account, _, ctx) =>
      ctx.world.participantSettings.find(
        (settings) => settings.profileId === account.profileId && settings.conversationId === null,
      ) ?? null,
    lastTosAccepted: (account, _, ctx) => latestAcceptance(ctx.world, account.id),
  },
  TosAccepted: {
    version: (acceptance, _, ctx) =>
      ctx.world.tosVersions.find((version) => version.id === acceptance.versionId) ?? null,
    user: (acceptance, _, ctx) =>
      ctx.world.accounts.find((account) => account.id === acceptance.accountId) ?? null,
  },
};
