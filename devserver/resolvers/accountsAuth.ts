/*
 * Signs accounts in and tracks acceptance of the terms. A login takes one of three paths, by magic
 * link, e-mailed token or password. Each checks what it was given against the shared world before
 * startSession issues an access token. The two link paths also stamp usedAt on their record, which
 * is what makes a link work only once. Failed logins are thrown as GraphQL errors, whereas a wrong
 * terms version comes back as a refused envelope.
 */
import { GraphQLError } from 'graphql';
import { issueAccessToken, requireSession } from '../auth';
import { now, nowIso } from '../world/clock';
import type { AccessTokenRecord, AccountRecord, TosVersionRecord, World } from '../world';
import {
  accountByEmail,
  fieldMessage,
  isExpired,
  newId,
  refused,
  succeeded,
} from './accountsCommon';
import type { Resolvers } from '../generated/resolvers';

export const INVALID_CREDENTIALS = 'Invalid email or password';
export const UNCONFIRMED_EMAIL = 'unconfirmed email';
export const INVALID_LOGIN_LINK = 'This login link is invalid or has expired';
export const INVALID_CONFIRMATION_LINK = 'This confirmation link is invalid or has expired';
export const EMAIL_TAKEN_SINCE = 'That e-mail address is already in use by another account';

/**
 * The never return type lets TypeScript treat the code after a failed check as unreachable, so
 * callers can use link or account as non-null without a second test.
 */
function refuse(message: string): never {
  throw new GraphQLError(message, { extensions: { code: 'UNAUTHENTICATED' } });
}

function accountById(world: World, id: string | null): AccountRecord | null {
  return world.accounts.find((account) => account.id === id) ?? null;
}

/** The terms version accounts must have accepted: the newest one. */
export function currentTosVersion(world: World): TosVersionRecord | null {
  // The strict comparison keeps the earlier entry when two versions share a timestamp, and an
  // empty list yields the null seed.
  return world.tosVersions.reduce<TosVersionRecord | null>(
    (newest, version) => (!newest || version.insertedAt > newest.insertedAt ? version : newest),
    null,
  );
}

function startSession(world: World, account: AccountRecord, impersonatorId: string | null) {
  const token: AccessTokenRecord = issueAccessToken(
    world,
    account,
    world.tokenLifetimeSeconds,
    now(world),
  );
  // createAccessToken reads this field back from the session's token, so an impersonated session
  // stays marked as such when its token is renewed.
  token.impersonatorId = impersonatorId;
  const impersonator = accountById(world, impersonatorId);
  return {
    accessToken: token,
    impersonator: impersonator ? { id: impersonator.id, email: impersonator.email } : null,
    user: account,
  };
}

function loginByMagicLink(world: World, token: string) {
  const link = world.magicLinks.find((candidate) => candidate.token === token);
  // Unknown, used and expired links share one message, so the answer doesn't tell which case
  // applied.
  if (!link || link.usedAt !== null || isExpired(world, link.validUntil))
    refuse(INVALID_LOGIN_LINK);
  const account = accountById(world, link.accountId);
  if (!account || account.anonymizedAt) refuse(INVALID_LOGIN_LINK);
  // Stamped only after the account check, so a refused attempt leaves the link unused.
  link.usedAt = nowIso(world);
  return startSession(world, account, link.impersonatorId);
}

function loginByEmailToken(world: World, token: string) {
  const record = world.emailTokens.find((candidate) => candidate.token === token);
  if (!record || record.usedAt !== null || isExpired(world, record.validUntil)) {
    refuse(INVALID_CONFIRMATION_LINK);
  }
  const account = accountById(world, record.accountId);
  if (!account || account.anonymizedAt) refuse(INVALID_CONFIRMATION_LINK);
  // The address may have been taken between sending the link and opening it, so it is looked up
  // again here. Finding the account itself is fine. The refusal comes before any write, leaving
  // both account and token untouched.
  if (record.purpose === 'change-email') {
    const holder = accountByEmail(world, record.email);
    if (holder && holder.id !== account.id) refuse(EMAIL_TAKEN_SINCE);
    account.email = record.email;
  }
  // Keeps the first confirmation time when an already confirmed account opens a later link, such
  // as one for a change of address.
  account.confirmedAt ??= nowIso(world);
  record.usedAt = nowIso(world);
  return startSession(world, account, null);
}

function loginByPassword(world: World, email: string, password: string) {
  const account = accountByEmail(world, email);
  if (!account || account.anonymizedAt || account.password !== password)
    refuse(INVALID_CREDENTIALS);
  // Tested after the password, so only someone who knows the password learns that the account is
  // unconfirmed.
  if (!account.confirmedAt) refuse(UNCONFIRMED_EMAIL);
  return startSession(world, account, null);
}

export const accountsAuthResolvers: Resolvers = {
  Query: {
    features: (_, __, ctx) => {
      requireSession(ctx.session);
      return ctx.world.features;
    },
    tosCurrent: (_, __, ctx) => currentTosVersion(ctx.world),
  },
  Mutation: {
    login: (_, args, ctx) => {
      // The order sets precedence: a magic link wins over an e-mail token, and either wins over a
      // password. Empty strings count as absent and fall through to the next path.
      if (args.magicLinkToken) return loginByMagicLink(ctx.world, args.magicLinkToken);
      if (args.emailToken) return loginByEmailToken(ctx.world, args.emailToken);
      if (!args.email || !args.password) refuse(INVALID_CREDENTIALS);
      return loginByPassword(ctx.world, args.email, args.password);
    },
    createAccessToken: (_, __, ctx) => {
      const { account, token } = requireSession(ctx.session);
      return startSession(ctx.world, account, token.impersonatorId).accessToken;
    },
    tosAccept: (_, { version }, ctx) => {
      const { account } = requireSession(ctx.session);
      const current = currentTosVersion(ctx.world);
      // The client sends the version label, while the acceptance stores the id of the matching
      // record. With no terms at all, every version is refused.
      if (!current || current.version !== version) {
        return refused([fieldMessage('version', 'is not the current version of the terms')]);
      }
      const acceptance = {
        id: newId(ctx.world, 'tos-accepted'),
        accountId: account.id,
        versionId: current.id,
        insertedAt: nowIso(ctx.world),
      };
      ctx.world.tosAcceptances.push(acceptance);
      account.acceptedTerms = true;
      return succeeded(acceptance);
    },
  },
  TosVersion: {
    content: (version, _, ctx) => ctx.world.tosContent[version.id] ?? null,
  },
};
