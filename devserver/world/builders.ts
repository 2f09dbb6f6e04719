import type { AccountRecord, ProfileRecord } from '../world';

export const DEMO_PASSWORD = 'password123';

/** A profile with every optional field at its plain default. */
export function aProfile(
  fields: Pick<ProfileRecord, 'id' | 'profileType' | 'displayName'> & Partial<ProfileRecord>,
): ProfileRecord {
  return {
    firstName: '',
    lastName: '',
    communityName: null,
    introduction: null,
    profilePhotoUrl: null,
    profilePictureUrl: null,
    timezone: 'America/Chicago',
    verified: false,
    unclaimed: false,
    isNonProfit: false,
    earningEnabled: true,
    replyPriceInCents: null,
    links: [],
    ...fields,
  };
}

/** A confirmed, active member account with the demo password. */
export function anAccount(
  fields: Pick<AccountRecord, 'id' | 'email' | 'profileId'> & Partial<AccountRecord>,
): AccountRecord {
  return {
    password: DEMO_PASSWORD,
    roles: ['member'],
    acceptedTerms: true,
    confirmedAt: '2024-03-02T10:00:00.000Z',
    deactivatedAt: null,
    adminDeactivatedAt: null,
    anonymizedAt: null,
    earnerOnboardingLastSeen: null,
    smsLast4: null,
    ...fields,
  };
}
