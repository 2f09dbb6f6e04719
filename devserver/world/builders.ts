import type {
  AccessTokenRecord,
  AccountRecord,
  ParticipantSettingsRecord,
  ProfileRecord,
  TosAcceptanceRecord,
} from '../world';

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

/** A profile's own settings, outside any conversation: media accepted, as every seeded profile has. */
export function defaultParticipantSettings(profileId: string): ParticipantSettingsRecord {
  return {
    id: `participant-settings-${profileId}`,
    profileId,
    conversationId: null,
    acceptMedia: true,
    insertedAt: '2024-03-02T10:00:00.000Z',
    updatedAt: '2024-03-02T10:00:00.000Z',
  };
}

/** A bearer of an account, valid until the given time, with nobody impersonating. */
export function anAccessToken(
  value: string,
  accountId: string,
  validUntil: string,
  validForSeconds: number,
): AccessTokenRecord {
  return { value, accountId, validUntil, validForSeconds, impersonatorId: null };
}

/** An account's acceptance of one terms version. */
export function aTermsAcceptance(
  accountId: string,
  versionId: string,
  insertedAt: string,
): TosAcceptanceRecord {
  return { id: `tos-accepted-${accountId}`, accountId, versionId, insertedAt };
}
