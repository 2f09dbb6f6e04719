// Extra accounts a test or a bench adds to the seeded world on request; a reset takes them away.
import { currentTosVersion } from './resolvers/accountsAuth';
import type { World } from './world';
import { aProfile, anAccount } from './world/builders';
import { defaultNotificationPreferences } from './seed/notificationCatalogue';
import type { ConversationRecord, MessageRecord } from './world/conversations';

const TOKEN_LIFETIME_SECONDS = 30 * 24 * 60 * 60;
const MINUTE = 60 * 1000;

export interface FixtureAccount {
  email: string;
  /** Bearer token of the account, valid for 30 days. */
  token: string;
  userId: string;
  profileId: string;
}

export const FIXTURE_NAMES = ['busy-inbox', 'newcomer'] as const;
export type FixtureName = (typeof FIXTURE_NAMES)[number];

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

/**
 * Adds a fixture's account and answers how to sign in as it. "busy-inbox": a member with many
 * conversations. "newcomer": a member with no conversations and no participant-settings record yet.
 */
export function applyFixture(world: World, request: FixtureRequest, now: Date): FixtureAccount {
  if (request.name === 'busy-inbox') return busyInbox(world, request.conversations ?? 1000, now);
  return addMember(world, 'newcomer', 'Nia', 'Newcomer', now);
}
