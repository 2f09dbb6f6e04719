/*
 * Flattens a session's UserState into the plain record the account menu draws, replacing missing
 * values with fixed fallbacks so that callers need no null checks on texts. The two predicates
 * read that record, not the raw account.
 */
import type { ImpersonatorState, UserState } from '../../session/UserState';

export interface AccountSummary {
  id: string;
  profileType: string;
  displayName: string;
  communityName: string;
  userRealName: string;
  email: string;
  avatarUrl: string;
  impersonator: ImpersonatorState | null;
}

/** Only records received from the server in this run carry the community name; stored ones never do. */
function communityNameOf(profile: unknown): string {
  // The name is read as unknown and checked at run time, so a value that is not a string becomes
  // an empty text.
  const name = (profile as { communityName?: unknown } | null | undefined)?.communityName;
  return typeof name === 'string' ? name : '';
}

export function summariseAccount(account: UserState): AccountSummary {
  const profile = account.user?.profile;
  return {
    id: account.user?.id ?? '',
    profileType: profile?.profileType ?? 'UNKNOWN',
    displayName: profile?.displayName ?? '',
    communityName: communityNameOf(profile),
    userRealName: `${profile?.firstName ?? ''} ${profile?.lastName ?? ''}`.trim(),
    email: account.user?.email ?? '',
    avatarUrl: profile?.profilePhotoUrl ?? '',
    impersonator: account.impersonator ?? null,
  };
}

/**
 * The stored type for a vendor is 'COMMUNITY'; the fallback 'UNKNOWN' therefore counts as not a
 * vendor.
 */
export const isVendorAccount = (account: AccountSummary) => account.profileType === 'COMMUNITY';
export const isImpersonatedAccount = (account: AccountSummary) => account.impersonator !== null;
