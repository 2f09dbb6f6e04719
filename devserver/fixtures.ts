// Extra accounts a test or a bench adds to the seeded world on request; a reset takes them away.
import { currentTosVersion } from './resolvers/accountsAuth';
import type { World } from './world';
import { aProfile, anAccount } from './world/builders';
import { defaultNotificationPreferences } from './seed/notificationCatalogue';
import type { ConversationRecord, MessageRecord } from './world/conversations';
import { applyLongTexts } from './longTexts';

const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;
const MINUTE = 60 * 1000;

export interface FixtureAccount {
  email: string;
  /** Bearer token of the account, valid for 30 days. */
  token: string;
  userId: string;
  profileId: string;
}

/** What "long-texts" answers: it adds no account, it rewrites the seeded records' texts. */
export interface FixtureChange {
  changedRecords: number;
}

export const FIXTURE_NAMES = ['busy-inbox', 'newcomer', 'wallet-days', 'long-texts'] as const;
export type FixtureName = (typeof FIXTURE_NAMES)[number];
/** What applying the named fixture answers. */
export type FixtureAnswer<Name extends FixtureName> = Name extends 'long-texts'
  ? FixtureChange
  : FixtureAccount;

export interface FixtureRequest {
  name: FixtureName;
  /** How many conversations "busy-inbox" holds; 1000 when not given. */
  conversations?: number;
}

function addMember(world: World, key: string, firstName: string, lastName: string, now: Date) {
  const account: FixtureAccount = {
    email: `${key}@vorla.test`,
    token: `${key}-token`,
    userId: `user-${key}`,
    profileId: `profile-${key}`,
  };
  if (world.accounts.some((held) => held.id === account.userId)) return account;
  world.profiles.push(
    aProfile({
      id: account.profileId,
      profileType: 'COMMUNITY_FOLLOWER',
      displayName: `${firstName} ${lastName}`,
      firstName,
      lastName,
    }),
  );
  world.accounts.push(
    anAccount({ id: account.userId, email: account.email, profileId: account.profileId }),
  );
  world.accessTokens.push({
    value: account.token,
    accountId: account.userId,
    validUntil: new Date(now.getTime() + TOKEN_LIFETIME_SECONDS * 1000).toISOString(),
    validForSeconds: TOKEN_LIFETIME_SECONDS,
    impersonatorId: null,
  });
  const terms = currentTosVersion(world);
  if (terms) {
    world.tosAcceptances.push({
      id: `tos-accepted-${account.userId}`,
      accountId: account.userId,
      versionId: terms.id,
      insertedAt: now.toISOString(),
    });
  }
  world.notificationPreferences.push(
    defaultNotificationPreferences(account.userId, 'COMMUNITY_FOLLOWER', false),
  );
  return account;
}

/** A member with many conversations, each with one unread vendor message a minute apart. */
function busyInbox(world: World, count: number, now: Date): FixtureAccount {
  const member = addMember(world, 'busy', 'Bea', 'Busy', now);
  if (world.conversations.some((conversation) => conversation.id === 'conversation-busy-1')) {
    return member;
  }
  for (let index = 1; index <= count; index += 1) {
    const vendorId = `profile-busy-vendor-${index}`;
    const sentAt = new Date(now.getTime() - index * MINUTE).toISOString();
    world.profiles.push(
      aProfile({
        id: vendorId,
        profileType: 'COMMUNITY',
        displayName: `BusyVendor${index}`,
        communityName: `Busy Vendor ${index}`,
        firstName: 'Vendor',
        lastName: String(index),
      }),
    );
    const conversation: ConversationRecord = {
      id: `conversation-busy-${index}`,
      type: 'COMMUNITY',
      participantProfileIds: [vendorId, member.profileId],
      insertedAt: sentAt,
      lastMessageAt: sentAt,
      lastViewedAt: { [vendorId]: sentAt, [member.profileId]: null },
    };
    const message: MessageRecord = {
      id: `message-busy-${index}`,
      conversationId: conversation.id,
      authorProfileId: vendorId,
      body: `News number ${index} from Busy Vendor ${index}`,
      type: 'MESSAGE',
      parentId: null,
      insertedAt: sentAt,
      sentByVorla: false,
      attachmentIds: [],
      emojiReactions: [],
      interactions: [],
      transaction: null,
    };
    world.conversations.push(conversation);
    world.messages.push(message);
  }
  return member;
}

/** The instants of the "wallet-days" pair: 23:59 and 00:01 of two days in America/Chicago (CDT). */
export const WALLET_DAYS_MIDNIGHT_PAIR = ['2026-06-11T04:59:00.000Z', '2026-06-11T05:01:00.000Z'];
const WALLET_DAYS_COUNT = 30;

/**
 * A member whose 30 transactions sit at fixed instants, the newest two on either side of midnight
 * in America/Chicago and the rest six hours apart before them.
 */
function walletDays(world: World, now: Date): FixtureAccount {
  const member = addMember(world, 'ledger', 'Lea', 'Ledger', now);
  const walletId = `wallet-${member.userId}`;
  if (world.wallets.some((wallet) => wallet.id === walletId)) return member;
  const [lateNight, earlyMorning] = WALLET_DAYS_MIDNIGHT_PAIR;
  const earlier = Array.from({ length: WALLET_DAYS_COUNT - 2 }, (_, index) =>
    new Date(Date.parse(lateNight) - (index + 1) * 6 * 60 * MINUTE).toISOString(),
  );
  const adjustments = [earlyMorning, lateNight, ...earlier].map((insertedAt, index) => ({
    id: `wallet-adjustment-ledger-${String(index + 1).padStart(2, '0')}`,
    walletId,
    // Earnings of a thousand VorlaCash and more, and a spend now and then.
    amountInCents: index % 5 === 4 ? -250 : 123456 + index,
    title: index % 5 === 4 ? 'Redemption' : `Earning ${index + 1}`,
    description: index % 5 === 4 ? 'Redemption' : 'Poll answered',
    walletType: 'EARN',
    insertedAt,
  }));
  world.walletAdjustments.push(...adjustments);
  world.wallets.push({
    id: walletId,
    accountId: member.userId,
    balance: adjustments.reduce((sum, adjustment) => sum + adjustment.amountInCents, 0),
    currency: 'USD',
    frozen: false,
    role: 'owner',
    type: 'EARN',
  });
  return member;
}

/**
 * Adds a fixture's account and answers how to sign in as it. "busy-inbox": a member with many
 * conversations. "newcomer": a member with no conversations and no participant-settings record yet.
 * "wallet-days": a member with 30 transactions at fixed instants. "long-texts" adds no account: it
 * appends long unbroken words to the seeded names, bios, descriptions and message bodies.
 */
export function applyFixture(
  world: World,
  request: FixtureRequest,
  now: Date,
): FixtureAccount | FixtureChange {
  if (request.name === 'long-texts') return { changedRecords: applyLongTexts(world) };
  if (request.name === 'busy-inbox') return busyInbox(world, request.conversations ?? 1000, now);
  if (request.name === 'wallet-days') return walletDays(world, now);
  return addMember(world, 'newcomer', 'Nia', 'Newcomer', now);
}
