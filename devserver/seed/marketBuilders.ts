/*
 * Fills in default values for market records, so that seed code states just the fields that matter
 * to it, and holds the day length and timestamp format the seeds share.
 */
import type { ProfileRecord } from '../world';
import type { RedemptionLimitRecord, RedemptionRecord } from '../world/market';
import type { WalletRecord } from '../world/wallet';
import { aProfile } from '../world/builders';

export const DAY_MS = 24 * 60 * 60 * 1000;

export const iso = (ms: number) => new Date(ms).toISOString();

export function aVendorProfile(
  fields: Pick<ProfileRecord, 'id' | 'displayName' | 'communityName'> & Partial<ProfileRecord>,
) {
  // The spread comes last, so a caller can still override the COMMUNITY type.
  return aProfile({ profileType: 'COMMUNITY', ...fields });
}

export function aLimit(
  fields: Pick<RedemptionLimitRecord, 'id' | 'limitType' | 'limitScope' | 'limit'> &
    Partial<RedemptionLimitRecord>,
) {
  // Without a unit and interval the limit names no period to count in.
  const limit: RedemptionLimitRecord = { unit: null, interval: null, endOfDay: false, ...fields };
  return limit;
}

export function aRedemption(
  fields: Pick<RedemptionRecord, 'id' | 'vendorProfileId' | 'name' | 'priceInCents'> &
    Partial<RedemptionRecord>,
): RedemptionRecord {
  // Fields given by the caller win over these defaults, and each call makes a fresh limits array,
  // so redemptions do not share one.
  return {
    description: '',
    active: true,
    archivedAt: null,
    confirmationTextOverrideHtml: null,
    validStart: null,
    validEnd: null,
    position: 0,
    globalRank: 0,
    viewCount: 0,
    primaryMediaId: null,
    linkedProfileId: null,
    donationGoalInCents: null,
    limits: [],
    insertedAt: '2024-04-01T10:00:00.000Z',
    updatedAt: '2024-04-01T10:00:00.000Z',
    ...fields,
  };
}

export function aWallet(accountId: string, balance: number): WalletRecord {
  // The id is derived from the account, so a second wallet for the same account would get the same
  // id.
  return {
    id: `wallet-${accountId}`,
    accountId,
    balance,
    currency: 'USD',
    frozen: false,
    role: 'owner',
    type: 'EARN',
  };
}
