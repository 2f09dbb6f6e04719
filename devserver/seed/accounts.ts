/*
 * Seeds the account side of a development world: six extra accounts with their profiles and bearer
 * tokens, the tokens of sign-in, confirmation and password reset links, terms texts and short
 * links. The exported seed function first appends to the base lists in place and then builds the
 * records it returns, because notification preferences and terms texts are read back from the
 * filled lists. Link and bearer token expiries are offsets from the one `now` passed in, so a link
 * made to be expired is expired whenever the seed runs. The base must already hold the current
 * terms version as its first entry.
 */
import type {
  AccountsWorld,
  EmailTokenRecord,
  MagicLinkRecord,
  NotificationPreferencesRecord,
  PasswordResetRecord,
} from '../world/accounts';
import type { LinksWorld, ShortLinkRecord } from '../world/links';
import type { MediaWorld } from '../world/media';
import type {
  AccountRecord,
  ProfileRecord,
  TosAcceptanceRecord,
  TosVersionRecord,
  World,
} from '../world';
import { defaultNotificationPreferences } from './notificationCatalogue';
import {
  anAccessToken,
  aProfile,
  aTermsAcceptance,
  defaultParticipantSettings,
} from '../world/builders';

/**
 * The lists this seed appends to. They are changed in place and are not part of the returned
 * value, so the caller finds the additions in the arrays it passed.
 */
export type SeedBase = Pick<
  World,
  | 'profiles'
  | 'accounts'
  | 'accessTokens'
  | 'participantSettings'
  | 'tosVersions'
  | 'tosAcceptances'
>;

export const SEEDED_PASSWORD = 'password123';
export const SMS_TEST_CODE = '123456';
/**
 * Thirty days, or 2,592,000 seconds. Offsets for `at` are in milliseconds, so this has to be
 * multiplied by 1000 there; passed as it is, it would end the tokens after about 43 minutes.
 */
export const DEFAULT_TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;
/**
 * Ties together the old version's record, the acceptance of `user-oldterms` and the key of the old
 * text in `tosContent`; the three must keep the same id.
 */
export const PREVIOUS_TOS_VERSION_ID = 'tos-2023-01';
/**
 * Used for the `join` short link as well as the `referralCodes` entry, so the link keeps leading
 * to a code that exists.
 */
export const REFERRAL_CODE = 'RITA2024';

/** Tokens of the seeded sign-in links and e-mail links, by what they exercise. */
export const SEEDED_LINK_TOKENS = {
  magicLink: 'magic-member',
  impersonationLink: 'magic-impersonate-member',
  /** Impersonates the account behind on the terms, which the terms gate must leave alone. */
  impersonationOfOldTermsLink: 'magic-impersonate-oldterms',
  expiredMagicLink: 'magic-expired',
  usedMagicLink: 'magic-used',
  confirmAccount: 'confirm-unconfirmed',
  expiredConfirmAccount: 'confirm-expired',
  passwordReset: 'reset-member',
  expiredPasswordReset: 'reset-expired',
} as const;

export interface SeededAccount {
  id: string;
  email: string;
  password: string;
  /**
   * A description for people. It grants nothing: the roles an account holds are set in
   * `areaAccounts`.
   */
  role: string;
  /**
   * Becomes a ready-made access token in `addAreaAccounts`, so a request can act as this account
   * without signing in first.
   */
  token: string;
}

/** Accounts beyond the demo ones, each standing for one state the app must handle. */
export const SEEDED_ACCOUNTS: readonly SeededAccount[] = [
  {
    id: 'user-deactivated',
    email: 'deactivated@vorla.test',
    password: SEEDED_PASSWORD,
    role: 'member who deactivated the account',
    token: 'deactivated-token',
  },
  {
    id: 'user-suspended',
    email: 'suspended@vorla.test',
    password: SEEDED_PASSWORD,
    role: 'member deactivated by an administrator',
    token: 'suspended-token',
  },
  {
    id: 'user-oldterms',
    email: 'oldterms@vorla.test',
    password: SEEDED_PASSWORD,
    role: 'member who accepted only the previous terms',
    token: 'oldterms-token',
  },
  {
    id: 'user-staff',
    email: 'staff@vorla.test',
    password: SEEDED_PASSWORD,
    role: 'staff member behind the impersonation link',
    token: 'staff-token',
  },
  {
    id: 'user-referrer',
    email: 'referrer@vorla.test',
    password: SEEDED_PASSWORD,
    role: `member owning the referral code ${REFERRAL_CODE}`,
    token: 'referrer-token',
  },
  {
    id: 'user-blocker',
    email: 'blocker@vorla.test',
    password: SEEDED_PASSWORD,
    role: 'member who blocks Hilltop Coffee (in a conversation) and Sunrise Florist (without one)',
    token: 'blocker-token',
  },
];

/** The profile of the member whose blocks the settings list; the conversations seed adds the blocks. */
export const BLOCKER_PROFILE_ID = 'profile-blocker';

// Script, an event handler and a script address, so the app's sanitising can be seen at work.
const CURRENT_TERMS_HTML = [
  '<h2>Terms of Service</h2>',
  '<p>Welcome to VorlaDM. By using the app you agree to these terms.</p>',
  '<script>window.__termsScriptRan = true;</script>',
  '<p><img src="x" onerror="window.__termsHandlerRan = true" alt="">Rewards are credited as VorlaCash.</p>',
  '<ul><li>Be kind to vendors and members.</li><li>Do not resell rewards.</li></ul>',
  '<p>Read the <a href="https://vorla.test/info/privacy">Privacy Policy</a> and ',
  '<a href="javascript:window.__termsLinkRan = true">this link</a>.</p>',
].join('\n');

const PREVIOUS_TERMS_HTML = '<h2>Terms of Service</h2><p>The first edition of our terms.</p>';

function person(
  id: string,
  displayName: string,
  firstName: string,
  lastName: string,
): ProfileRecord {
  // The id given here has to match the `profileId` that `areaAccounts` passes for the same member,
  // since the two records are linked by nothing else.
  return aProfile({ id, profileType: 'COMMUNITY_FOLLOWER', displayName, firstName, lastName });
}

/**
 * Starts from a confirmed, active member and lays `fields` over it last, so a caller names only
 * what differs. A given field replaces the default whole: `roles: ['admin']` leaves the account
 * without the member role.
 */
function account(
  seeded: SeededAccount,
  profileId: string,
  fields: Partial<AccountRecord> = {},
): AccountRecord {
  return {
    id: seeded.id,
    email: seeded.email,
    password: seeded.password,
    profileId,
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

/**
 * Turns a mistyped or removed id into an error that stops the seed, instead of an account with
 * undefined fields.
 */
function byId(id: string): SeededAccount {
  const found = SEEDED_ACCOUNTS.find((seeded) => seeded.id === id);
  if (!found) throw new Error(`No seeded account ${id}`);
  return found;
}

/**
 * Gives the ISO time that lies the offset in milliseconds from the seed's `now`: negative is past,
 * positive is future. With `now` at 2024-06-10T00:00Z, an offset of `-5 * DAY` gives
 * 2024-06-05T00:00:00.000Z.
 */
type At = (offsetMs: number) => string;
const DAY = 24 * 60 * 60 * 1000;

/** One profile per seeded account, each a member. */
function areaProfiles(): ProfileRecord[] {
  return [
    person('profile-deactivated', 'Dana Deactivated', 'Dana', 'Deactivated'),
    person('profile-suspended', 'Ada Suspended', 'Ada', 'Suspended'),
    person('profile-oldterms', 'Tom Terms', 'Tom', 'Terms'),
    person('profile-staff', 'Sasha Staff', 'Sasha', 'Staff'),
    person('profile-referrer', 'Rita Referrer', 'Rita', 'Referrer'),
    person(BLOCKER_PROFILE_ID, 'Bo Blocker', 'Bo', 'Blocker'),
  ];
}

function areaAccounts(at: At): AccountRecord[] {
  // Deactivation by the member and by an administrator are kept in separate fields, so the first
  // two accounts each set just one of them. The old-terms account looks ordinary here,
  // `acceptedTerms` included; what sets it apart is its acceptance record in
  // `areaTermsAcceptances`.
  return [
    account(byId('user-deactivated'), 'profile-deactivated', { deactivatedAt: at(-5 * DAY) }),
    account(byId('user-suspended'), 'profile-suspended', { adminDeactivatedAt: at(-2 * DAY) }),
    account(byId('user-oldterms'), 'profile-oldterms'),
    account(byId('user-staff'), 'profile-staff', { roles: ['admin'] }),
    account(byId('user-referrer'), 'profile-referrer'),
    account(byId('user-blocker'), BLOCKER_PROFILE_ID),
  ];
}

function previousTermsVersion(): TosVersionRecord {
  return {
    id: PREVIOUS_TOS_VERSION_ID,
    version: '2023-01-15',
    requireUserAcceptance: true,
    insertedAt: '2023-01-15T00:00:00.000Z',
  };
}

/** Every account here accepted the current terms, but the one that accepted only the previous ones. */
function areaTermsAcceptances(
  accounts: readonly AccountRecord[],
  currentVersionId: string,
): TosAcceptanceRecord[] {
  // The old-terms account is filtered out first and then given its own record, so it never holds
  // an acceptance of the current version. Six accounts come in and six acceptances go out: five
  // current, one previous.
  return [
    ...accounts
      .filter((seeded) => seeded.id !== 'user-oldterms')
      .map((seeded) => aTermsAcceptance(seeded.id, currentVersionId, '2024-06-03T09:30:00.000Z')),
    aTermsAcceptance('user-oldterms', PREVIOUS_TOS_VERSION_ID, '2023-02-01T12:00:00.000Z'),
  ];
}

/**
 * A null `impersonatorId` makes a plain sign-in link; otherwise it names the account acting as
 * `accountId`.
 */
function aMagicLink(
  token: string,
  accountId: string,
  impersonatorId: string | null,
  validUntil: string,
  usedAt: string | null = null,
): MagicLinkRecord {
  return { token, accountId, impersonatorId, validUntil, usedAt };
}

/** The seeded sign-in links: plain, impersonating, expired and used. */
function magicLinks(at: At): MagicLinkRecord[] {
  const links = SEEDED_LINK_TOKENS;
  // The used link stays in date for seven more days and was used an hour ago, so `usedAt` alone
  // separates it from a fresh one. `user-member` and `user-member2` are not among the accounts
  // added here, so those ids have to match accounts the base already has.
  return [
    aMagicLink(links.magicLink, 'user-member', null, at(7 * DAY)),
    aMagicLink(links.impersonationLink, 'user-member', 'user-staff', at(7 * DAY)),
    aMagicLink(links.impersonationOfOldTermsLink, 'user-oldterms', 'user-staff', at(7 * DAY)),
    aMagicLink(links.expiredMagicLink, 'user-member', null, at(-DAY)),
    aMagicLink(links.usedMagicLink, 'user-member2', null, at(7 * DAY), at(-60 * 60 * 1000)),
  ];
}

/** The unconfirmed account's confirmation links, one still valid and one expired. */
function emailTokens(at: At): EmailTokenRecord[] {
  const confirmation = (token: string, validUntil: string): EmailTokenRecord => ({
    token,
    accountId: 'user-unconfirmed',
    purpose: 'confirm-account',
    email: 'unconfirmed@vorla.test',
    validUntil,
    usedAt: null,
  });
  // The two differ in token and expiry alone, and neither is marked used, so a different outcome
  // can come only from the date.
  return [
    confirmation(SEEDED_LINK_TOKENS.confirmAccount, at(7 * DAY)),
    confirmation(SEEDED_LINK_TOKENS.expiredConfirmAccount, at(-DAY)),
  ];
}

function passwordResets(at: At): PasswordResetRecord[] {
  const reset = (token: string, validUntil: string): PasswordResetRecord => ({
    token,
    accountId: 'user-member',
    validUntil,
    usedAt: null,
  });
  // The valid reset lasts one day, where the sign-in and confirmation links last seven.
  return [
    reset(SEEDED_LINK_TOKENS.passwordReset, at(DAY)),
    reset(SEEDED_LINK_TOKENS.expiredPasswordReset, at(-DAY)),
  ];
}

/** Short links to a profile, a redemption and addresses inside the app. */
function shortLinks(): ShortLinkRecord[] {
  // Codes are the lookup keys and must stay distinct. The `offer` target has to match the id of
  // the veggie box in the demo vendor's offers. For `uri` targets, query and fragment are stored
  // without their leading `?` and `#`.
  return [
    { code: 'green', target: { type: 'profile', displayName: 'Green Grocer' } },
    { code: 'offer', target: { type: 'redemption', redemptionId: 'redemption-veggie-box' } },
    {
      code: 'join',
      target: {
        type: 'uri',
        path: '/register',
        query: `referral=${REFERRAL_CODE}`,
        fragment: '',
      },
    },
    {
      code: 'alerts',
      target: { type: 'uri', path: '/settings/notifications', query: '', fragment: '' },
    },
    { code: 'earn', target: { type: 'uri', path: '/earn', query: '', fragment: 'latest' } },
  ];
}

/** Every account's notification preferences as a new account of its kind starts with them. */
function notificationPreferencesOf(base: SeedBase): NotificationPreferencesRecord[] {
  // Covers the accounts the base brought along as well as the ones added here, which is why it has
  // to run after `addAreaAccounts`.
  return base.accounts.map((owner) => {
    const profile = base.profiles.find((candidate) => candidate.id === owner.profileId);
    // An account whose profile is not found is treated as a follower. The last argument tells
    // whether the account has phone digits on record, which is false for the accounts this area
    // adds.
    return defaultNotificationPreferences(
      owner.id,
      profile?.profileType ?? 'COMMUNITY_FOLLOWER',
      owner.smsLast4 !== null,
    );
  });
}

/** Adds this area's profiles, accounts, bearers and terms records to the base world's lists. */
function addAreaAccounts(base: SeedBase, at: At): void {
  const profiles = areaProfiles();
  const accounts = areaAccounts(at);
  base.profiles.push(...profiles);
  base.accounts.push(...accounts);
  base.participantSettings.push(
    ...profiles.map((profile) => defaultParticipantSettings(profile.id)),
  );
  // The deactivated and suspended accounts get tokens too, so their state can be met by a request
  // that already carries a bearer and not just at sign-in.
  base.accessTokens.push(
    ...SEEDED_ACCOUNTS.map((seeded) =>
      anAccessToken(
        seeded.token,
        seeded.id,
        at(DEFAULT_TOKEN_LIFETIME_SECONDS * 1000),
        DEFAULT_TOKEN_LIFETIME_SECONDS,
      ),
    ),
  );
  // The old version is appended, never put in front: index 0 is read as the current version on the
  // next line and again for `tosContent`. On an empty list the old version would land at index 0
  // and pass for the current one.
  base.tosVersions.push(previousTermsVersion());
  // Only this area's accounts are passed, not `base.accounts`, so accounts already in the base get
  // no second acceptance.
  base.tosAcceptances.push(...areaTermsAcceptances(accounts, base.tosVersions[0].id));
}

/**
 * Adds this area's accounts to the base world's lists and answers the area's own records.
 * Called once per seed on lists made fresh for that seed.
 */
export function seedAccountsArea(
  base: SeedBase,
  now: Date,
): AccountsWorld & MediaWorld & LinksWorld {
  // Every offset is taken from the same `now`, so times within one seed stay consistent with each
  // other however long seeding takes.
  const at = (offsetMs: number) => new Date(now.getTime() + offsetMs).toISOString();
  // Must come before the returned object is built: `notificationPreferencesOf` walks the accounts
  // added here.
  addAreaAccounts(base, at);
  // The empty lists are starting points and not leftovers. `mediaPointers`, for one, is pushed to
  // when the conversations are seeded, so it has to exist as an array by then.
  return {
    clockOffsetMs: 0,
    tokenLifetimeSeconds: DEFAULT_TOKEN_LIFETIME_SECONDS,
    magicLinks: magicLinks(at),
    emailTokens: emailTokens(at),
    passwordResets: passwordResets(at),
    outboxEmails: [],
    outboxSms: [],
    notificationPreferences: notificationPreferencesOf(base),
    smsVerifications: [],
    deviceTokens: [],
    accountManagementRequests: [],
    registrations: [],
    referralCodes: [{ code: REFERRAL_CODE, accountId: 'user-referrer' }],
    features: [
      { name: 'content_feed_enabled', enabled: false },
      { name: 'vendor_analytics_enabled', enabled: true },
    ],
    notificationDescriptions: {},
    tosContent: {
      [base.tosVersions[0].id]: CURRENT_TERMS_HTML,
      [PREVIOUS_TOS_VERSION_ID]: PREVIOUS_TERMS_HTML,
    },
    nextId: 1,
    mediaPointers: [],
    mediaContent: {},
    shortLinks: shortLinks(),
    trackedUris: [],
  };
}
