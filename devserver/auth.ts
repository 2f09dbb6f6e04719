/*
 * Finds the account behind an Authorization header and issues the tokens that such headers carry.
 * A header's token is looked up in the world's access tokens and leads to its account; a failed
 * step gives null, which requireSession turns into an UNAUTHENTICATED error. Issued tokens join
 * the same list, so a later lookup in that world finds them.
 */
import { randomBytes } from 'node:crypto';
import { GraphQLError } from 'graphql';
import type { AccessTokenRecord, AccountRecord, World } from './world';

export const NOT_LOGGED_IN = 'You must be logged in to execute this action';

export interface Session {
  account: AccountRecord;
  token: AccessTokenRecord;
}

/** The token of an `Authorization: Bearer <token>` header, or null for any other form. */
export function bearerToken(header: string | undefined): string | null {
  // The scheme matches in any letter case, and a token containing white space does not match at
  // all.
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match ? match[1] : null;
}

/** The account a bearer token belongs to, while the token is still valid. */
export function sessionForToken(
  world: World,
  token: string | null,
  now: Date = new Date(),
): Session | null {
  if (!token) return null;
  const record = world.accessTokens.find((candidate) => candidate.value === token);
  // The end is exclusive: at the exact instant of validUntil the token has already expired.
  if (!record || Date.parse(record.validUntil) <= now.getTime()) return null;
  const account = world.accounts.find((candidate) => candidate.id === record.accountId);
  return account ? { account, token: record } : null;
}

export function requireSession(session: Session | null): Session {
  if (!session) throw new GraphQLError(NOT_LOGGED_IN, { extensions: { code: 'UNAUTHENTICATED' } });
  return session;
}

export function issueAccessToken(
  world: World,
  account: AccountRecord,
  validForSeconds: number,
  now: Date = new Date(),
): AccessTokenRecord {
  const record: AccessTokenRecord = {
    value: randomBytes(24).toString('base64url'),
    accountId: account.id,
    validUntil: new Date(now.getTime() + validForSeconds * 1000).toISOString(),
    validForSeconds,
    impersonatorId: null,
  };
  world.accessTokens.push(record);
  return record;
}
