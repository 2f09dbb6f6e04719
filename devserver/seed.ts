/*
 * Builds the starting world of the dev server: demo accounts with their profiles, tokens and
 * terms, then the content the area seeds add. Records refer to each other by fixed ids, so an id
 * changed in one list must be changed in the others. Token expiry is reckoned from the moment
 * passed to createSeed, which keeps tokens fresh after each reset.
 */
import { seedAccountsArea } from './seed/accounts';
import { seedConversationsArea } from './seed/conversations';
import { seedMarketArea } from './seed/market';
import type {
  AccessTokenRecord,
  AccountRecord,
  ProfileRecord,
  TosVersionRecord,
  World,
} from './world';
import {
  aProfile,
  anAccessToken,
  anAccount,
  aTermsAcceptance,
  defaultParticipantSettings,
  DEMO_PASSWORD,
} from './world/builders';

export { DEMO_PASSWORD };

/**
 * 30 days come to 2,592,000 seconds.
 */
const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;
/**
 * The terms version and the acceptances share this id; if they differed, an acceptance would point
 * to no version.
 */
const CURRENT_TOS_VERSION_ID = 'tos-2024-06';

/**
 * The id has to match an account built by demoAccounts, because the token is issued for that id.
 */
export interface DemoAccount {
  id: string;
  email: string;
  password: string;
  role: string;
  /** Bearer token seeded for this account, valid for 30 days from seeding. */
  token: string;
}

/**
 * This list repeats the ids and e-mails of demoAccounts and has to be kept in step with it. The
 * role is a description for readers and does not set the account's roles.
 */
export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    id: 'user-member',
    email: 'member@vorla.test',
    password: DEMO_PASSWORD,
    role: 'member',
    token: 'member-token',
  },
  {
    id: 'user-vendor',
    email: 'vendor@vorla.test',
    password: DEMO_PASSWORD,
    role: 'vendor',
    token: 'vendor-token',
  },
  {
    id: 'user-member2',
    email: 'member2@vorla.test',
    password: DEMO_PASSWORD,
    role: 'second member',
    token: 'member2-token',
  },
  {
    id: 'user-unconfirmed',
    email: 'unconfirmed@vorla.test',
    password: DEMO_PASSWORD,
    role: 'member whose e-mail is not confirmed',
    token: 'unconfirmed-token',
  },
];

/** A token of the member that expired an hour before seeding. */
export const EXPIRED_MEMBER_TOKEN = 'member-expired-token';

/** The demo accounts' profiles: the member, the vendor, a second member and an unconfirmed one. */
function demoProfiles(): ProfileRecord[] {
  // Settings are derived from this list, so a profile added here gets its default participant
  // settings without further work. Just the vendor sets a reply price, 25 cents.
  return [
    aProfile({
      id: 'profile-member',
      profileType: 'COMMUNITY_FOLLOWER',
      displayName: 'Maya Member',
      firstName: 'Maya',
      lastName: 'Member',
    }),
    aProfile({
      id: 'profile-vendor',
      profileType: 'COMMUNITY',
      displayName: 'Green Grocer',
      firstName: 'Gina',
      lastName: 'Green',
      communityName: 'Green Grocer',
      introduction: 'Fresh vegetables and fruit from farms around town.',
      verified: true,
      replyPriceInCents: 25,
      links: [
        {
          id: 'profile-link-vendor-site',
          title: 'Our shop',
          url: 'https://green-grocer.vorla.test',
        },
      ],
    }),
    aProfile({
      id: 'profile-member2',
      profileType: 'COMMUNITY_FOLLOWER',
      displayName: 'Sam Second',
      firstName: 'Sam',
      lastName: 'Second',
    }),
    aProfile({
      id: 'profile-unconfirmed',
      profileType: 'COMMUNITY_FOLLOWER',
      displayName: 'Uma Unconfirmed',
      firstName: 'Uma',
      lastName: 'Unconfirmed',
    }),
  ];
}

/**
 * Each profileId must name an entry of demoProfiles, or the account's profile resolves to null.
 * The null confirmedAt is what makes the last account unconfirmed; it still gets a token and a
 * terms acceptance like the others.
 */
function demoAccounts(): AccountRecord[] {
  return [
    anAccount({
      id: 'user-member',
      email: 'member@vorla.test',
      profileId: 'profile-member',
      smsLast4: '4242',
    }),
    anAccount({
      id: 'user-vendor',
      email: 'vendor@vorla.test',
      profileId: 'profile-vendor',
      roles: ['vendor'],
    }),
    anAccount({ id: 'user-member2', email: 'member2@vorla.test', profileId: 'profile-member2' }),
    anAccount({
      id: 'user-unconfirmed',
      email: 'unconfirmed@vorla.test',
      profileId: 'profile-unconfirmed',
      confirmedAt: null,
    }),
  ];
}

/** Each demo account's bearer, valid for 30 days from seeding, and the member's expired one. */
function demoAccessTokens(now: Date): AccessTokenRecord[] {
  // Dates count in milliseconds, so the lifetime in seconds is multiplied by 1000.
  const validUntil = new Date(now.getTime() + TOKEN_LIFETIME_SECONDS * 1000).toISOString();
  return [
    ...DEMO_ACCOUNTS.map((demo) =>
      anAccessToken(demo.token, demo.id, validUntil, TOKEN_LIFETIME_SECONDS),
    ),
    anAccessToken(
      EXPIRED_MEMBER_TOKEN,
      'user-member',
      new Date(now.getTime() - 60 * 60 * 1000).toISOString(),
      TOKEN_LIFETIME_SECONDS,
    ),
  ];
}

function currentTermsVersion(): TosVersionRecord {
  return {
    id: CURRENT_TOS_VERSION_ID,
    version: '2024-06-01',
    requireUserAcceptance: true,
    insertedAt: '2024-06-01T00:00:00.000Z',
  };
}

/** Builds the whole world afresh; every call returns new objects, so a reset never shares state. */
export function createSeed(now: Date = new Date()): World {
  const profiles = demoProfiles();
  const accounts = demoAccounts();
  // The first area seed receives this base and its results are spread over it, so a key it returns
  // replaces the one here. That lets the empty block list be filled.
  const base = {
    profiles,
    accounts,
    accessTokens: demoAccessTokens(now),
    blocks: [],
    participantSettings: profiles.map((profile) => defaultParticipantSettings(profile.id)),
    tosVersions: [currentTermsVersion()],
    tosAcceptances: accounts.map((account) =>
      aTermsAcceptance(account.id, CURRENT_TOS_VERSION_ID, '2024-06-03T09:30:00.000Z'),
    ),
  };
  // The calls run from the inside out: accounts, then conversations, then the market. Each later
  // area receives the world built so far and can refer to its records, so the order matters.
  return seedMarketArea(
    seedConversationsArea({ ...base, ...seedAccountsArea(base, now) }, now),
    now,
  );
}
