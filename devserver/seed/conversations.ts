/*
 * Adds vendors, messages, conversations, blocks, follows and suggestions to a world that already
 * has its accounts. The tables below store ages in hours or days, and the record functions turn
 * them into times relative to `now`. Messages are built first, because each conversation takes its
 * start, its last message and most of its read marks from them. The world is extended in place and
 * returned as the same object.
 */
import type {
  AccountRecord,
  BlockRecord,
  ParticipantSettingsRecord,
  ProfileRecord,
} from '../world';
import type {
  ConversationRecord,
  ConversationsWorld,
  FollowRecord,
  MessageRecord,
  SuggestionRecord,
} from '../world/conversations';
import type { MediaPointerRecord } from '../world/media';
import { aProfile, defaultParticipantSettings } from '../world/builders';
import { anInteraction, aTransaction, messageBuilder } from './conversationBuilders';
import { BLOCKER, MEMBER, MEMBER2, SEEDED_CONVERSATIONS, VENDOR } from './conversationIds';
import { mainConversationMedia, mainConversationMessages } from './mainConversation';

export { SEEDED_CONVERSATIONS };

/** What this seed reads from and adds to. */
export interface ConversationsSeedBase {
  /**
   * Gains the vendors declared below.
   */
  profiles: ProfileRecord[];
  /**
   * Read but not added to: it gives the owner of a profile's attachments, so the accounts must be
   * seeded earlier.
   */
  accounts: AccountRecord[];
  blocks: BlockRecord[];
  participantSettings: ParticipantSettingsRecord[];
  /**
   * Has to be an array already, as the accounts seed leaves it, because attachments are pushed
   * onto it.
   */
  mediaPointers: MediaPointerRecord[];
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const ids = SEEDED_CONVERSATIONS;

type At = (offsetMs: number) => string;

function aVendor(
  id: string,
  communityName: string,
  firstName: string,
  lastName: string,
  extra: Partial<ProfileRecord> = {},
): ProfileRecord {
  // The display name is the community name without its spaces, so `Corner Bakery` becomes
  // `CornerBakery`. `extra` comes last and can replace any of these values.
  return aProfile({
    id,
    profileType: 'COMMUNITY',
    displayName: communityName.replace(/\s+/g, ''),
    firstName,
    lastName,
    communityName,
    introduction: `Welcome to ${communityName}.`,
    ...extra,
  });
}

/**
 * Built once when the module loads and shared by all seeds in the process, so these objects are
 * copied before they enter a world.
 */
const VENDORS: ProfileRecord[] = [
  aVendor('profile-bakery', 'Corner Bakery', 'Bea', 'Baker', { verified: true }),
  aVendor('profile-books', 'Riverside Books', 'Rob', 'Reed'),
  aVendor('profile-library', 'Friends of the Library', 'Lia', 'Page', {
    isNonProfit: true,
    verified: true,
  }),
  aVendor('profile-diner', 'Night Owl Diner', 'Nora', 'Knight'),
  aVendor('profile-coffee', 'Hilltop Coffee', 'Hal', 'Hill', { unclaimed: true }),
  aVendor('profile-florist', 'Sunrise Florist', 'Fern', 'Bloom'),
  // A vendor whose picture address is empty: the app shows its own logo in its place.
  aVendor('profile-hardware', 'Maple Hardware', 'Max', 'Maple', { profilePhotoUrl: '' }),
];

interface ShortChat {
  conversationId: string;
  /**
   * The first profile is author `a`, the second author `b`. `conversationRecords` repeats the pair
   * by hand for the same conversation, and the two must agree.
   */
  pair: [string, string];
  /** Author, text and how many hours ago it was sent. */
  lines: ['a' | 'b', string, number][];
}

/** The conversations beside the long one: a few plain lines each. */
const SHORT_CHATS: readonly ShortChat[] = [
  {
    conversationId: ids.memberBakery,
    pair: ['profile-bakery', MEMBER],
    lines: [
      ['a', 'Sourdough is back on Saturdays.', 80],
      ['b', 'Save me a loaf!', 79],
      ['a', 'Done, it is under your name.', 78],
      ['a', 'Fresh cinnamon rolls this morning.', 5],
    ],
  },
  {
    conversationId: ids.memberBooks,
    pair: ['profile-books', MEMBER],
    lines: [
      ['a', 'Your book order has arrived.', 120],
      ['b', 'Wonderful, thank you.', 118],
      ['a', 'Happy reading!', 117],
    ],
  },
  {
    conversationId: ids.memberLibrary,
    pair: ['profile-library', MEMBER],
    lines: [['a', 'Thank you for supporting the library book sale.', 60]],
  },
  {
    conversationId: ids.memberDiner,
    pair: ['profile-diner', MEMBER],
    lines: [
      ['a', 'Half-price pancakes every Tuesday.', 200],
      ['b', 'Stop sending me these.', 199],
    ],
  },
  {
    conversationId: ids.memberMember2,
    pair: [MEMBER, MEMBER2],
    lines: [
      ['a', 'Have you tried the Green Grocer fruit box?', 30],
      ['b', 'Not yet, is it good?', 29],
      ['a', 'Really good. $PROFILE:https://app.vorla.test/vendors/profile-vendor', 28],
    ],
  },
  {
    conversationId: ids.member2Vendor,
    pair: [VENDOR, MEMBER2],
    lines: [
      ['a', 'Welcome to Green Grocer!', 48],
      ['b', 'Hello! When do you open?', 47],
    ],
  },
  {
    conversationId: ids.blockerCoffee,
    pair: ['profile-coffee', BLOCKER],
    lines: [
      ['a', 'Free refills all week long!', 100],
      ['b', 'Please stop messaging me.', 99],
    ],
  },
];

function shortChatMessages(at: At): MessageRecord[] {
  return SHORT_CHATS.flatMap(({ conversationId, pair, lines }) => {
    // One builder per chat, so message numbers start at 01 in each conversation and follow the
    // order of the lines.
    const build = messageBuilder(conversationId, pair);
    return lines.map(([author, body, hoursAgo]) => build(author, at(-hoursAgo * HOUR), body));
  });
}

/** The library asks for a reply to earn, still open. */
function openLibraryAppeal(messages: MessageRecord[], future: string): void {
  const libraryAppeal = messages.find((message) => message.conversationId === ids.memberLibrary);
  // Without a library message there is nothing to attach the request to, and the seed goes on
  // without it.
  if (!libraryAppeal) return;
  // Changes the message object in the list itself, so the interaction and its transaction reach
  // the world without being returned. Both carry 100 cents and the same expiry; keep them equal
  // when changing either.
  libraryAppeal.interactions = [
    anInteraction('interaction-library-reply', {
      interactionType: 'REPLY',
      status: 'PENDING',
      ctaTitle: 'Book wishes',
      ctaDetails: 'Which books should the library buy next?',
      earningPotentialInCents: 100,
      expiresAt: future,
    }),
  ];
  libraryAppeal.transaction = aTransaction('transaction-library-reply', 'PENDING', 100, future);
}

/** Each conversation, with how far each partner has read it. */
function conversationRecords(
  messages: readonly MessageRecord[],
  at: At,
  t: (index: number) => string,
): ConversationRecord[] {
  // Takes the last match in list order, which is the newest only while messages are stored oldest
  // first. A conversation without messages gives null.
  const lastOf = (conversationId: string) =>
    messages.filter((message) => message.conversationId === conversationId).at(-1)?.insertedAt ??
    null;
  // `viewed` follows the order of `pair`: the first time belongs to the first profile. A
  // conversation without messages would count as started a day ago.
  const conversation = (
    id: string,
    pair: [string, string],
    viewed: [string | null, string | null],
    type = 'COMMUNITY',
  ): ConversationRecord => ({
    id,
    type,
    participantProfileIds: pair,
    insertedAt: messages.find((message) => message.conversationId === id)?.insertedAt ?? at(-DAY),
    lastMessageAt: lastOf(id),
    lastViewedAt: { [pair[0]]: viewed[0], [pair[1]]: viewed[1] },
  });
  // Read marks are set against the ages in `SHORT_CHATS`. The member read the bakery chat up to 78
  // hours ago, so the line sent 5 hours ago is new; null for the library means the chat was never
  // opened. The second member stopped at 29 hours, one line before the end, and the vendor at 48,
  // just before the reply sent at 47. Shifting an age in the table means shifting its mark here.
  return [
    // The member has read up to the 27th message: five vendor messages are unread.
    conversation(ids.memberVendor, [VENDOR, MEMBER], [lastOf(ids.memberVendor), t(27)]),
    conversation(
      ids.memberBakery,
      ['profile-bakery', MEMBER],
      [lastOf(ids.memberBakery), at(-78 * HOUR)],
    ),
    conversation(
      ids.memberBooks,
      ['profile-books', MEMBER],
      [lastOf(ids.memberBooks), lastOf(ids.memberBooks)],
    ),
    conversation(ids.memberLibrary, ['profile-library', MEMBER], [lastOf(ids.memberLibrary), null]),
    conversation(
      ids.memberDiner,
      ['profile-diner', MEMBER],
      [lastOf(ids.memberDiner), lastOf(ids.memberDiner)],
    ),
    conversation(
      ids.memberMember2,
      [MEMBER, MEMBER2],
      [lastOf(ids.memberMember2), at(-29 * HOUR)],
      'DIRECT',
    ),
    conversation(ids.member2Vendor, [VENDOR, MEMBER2], [at(-48 * HOUR), lastOf(ids.member2Vendor)]),
    conversation(
      ids.blockerCoffee,
      ['profile-coffee', BLOCKER],
      [lastOf(ids.blockerCoffee), lastOf(ids.blockerCoffee)],
    ),
  ];
}

function blockRecords(at: At): BlockRecord[] {
  // The first two blocks fall one hour after the last line of their chat: the diner's chat ends
  // 199 hours ago and the block is 198 hours old, the coffee chat ends at 99 and its block is from
  // 98.
  return [
    {
      id: 'block-diner-member',
      blockingProfileId: 'profile-diner',
      blockedProfileId: MEMBER,
      insertedAt: at(-198 * HOUR),
    },
    {
      id: 'block-blocker-coffee',
      blockingProfileId: BLOCKER,
      blockedProfileId: 'profile-coffee',
      insertedAt: at(-98 * HOUR),
    },
    // No conversation with the florist: a block made before the member's conversation went.
    {
      id: 'block-blocker-florist',
      blockingProfileId: BLOCKER,
      blockedProfileId: 'profile-florist',
      insertedAt: at(-300 * HOUR),
    },
  ];
}

/** Follower, vendor and how many days ago the follow began. */
const FOLLOWS: readonly [string, string, number][] = [
  [MEMBER, VENDOR, 20],
  [MEMBER, 'profile-bakery', 10],
  [MEMBER, 'profile-books', 9],
  [MEMBER, 'profile-library', 5],
  [MEMBER, 'profile-diner', 12],
  [MEMBER2, VENDOR, 3],
  [MEMBER2, 'profile-bakery', 2],
  [BLOCKER, 'profile-coffee', 5],
];

function followRecords(at: At): FollowRecord[] {
  // The id comes from the two profiles, as in `follow-member-bakery`, so a pair may stand in
  // `FOLLOWS` once; a repeat would produce the same id.
  return FOLLOWS.map(([follower, community, daysAgo]) => ({
    id: `follow-${follower.replace('profile-', '')}-${community.replace('profile-', '')}`,
    followerProfileId: follower,
    communityProfileId: community,
    insertedAt: at(-daysAgo * DAY),
  }));
}

/** Vendors suggested to the member: the profile, how it came up, how many hours ago. */
const SUGGESTIONS: readonly [string, string, number][] = [
  ['profile-coffee', 'PROFILE_VIEW', 3],
  ['profile-florist', 'PROFILE_VIEW', 6],
  ['profile-hardware', 'NEARBY', 30],
];

function suggestionRecords(at: At): SuggestionRecord[] {
  // All suggestions are for the one member, so the suggested profile alone makes the id distinct.
  // A null `hiddenAt` leaves each of them showing.
  return SUGGESTIONS.map(([suggested, via, hoursAgo]) => ({
    id: `suggestion-member-${suggested.replace('profile-', '')}`,
    profileId: MEMBER,
    suggestedProfileId: suggested,
    suggestedAt: at(-hoursAgo * HOUR),
    suggestedVia: via,
    hiddenAt: null,
  }));
}

/**
 * Adds the town's conversations to a world seeded by the areas before it: vendors join its profiles,
 * attachments its media pointers, a vendor's block of the member its blocks.
 */
export function seedConversationsArea<W extends ConversationsSeedBase>(
  world: W,
  now: Date,
): W & ConversationsWorld {
  const nowMs = now.getTime();
  const at = (offsetMs: number) => new Date(nowMs + offsetMs).toISOString();
  // Gives null for a profile without an account, which is the case for the vendors added here.
  const accountOf = (profileId: string) =>
    world.accounts.find((account) => account.profileId === profileId)?.id ?? null;

  // Copies each vendor and its `links`, so edits made in one seeded world do not reach the shared
  // constants and turn up in the next seed. Any other nested value would still be shared.
  world.profiles.push(...VENDORS.map((vendor) => ({ ...vendor, links: [...vendor.links] })));
  world.participantSettings.push(...VENDORS.map((vendor) => defaultParticipantSettings(vendor.id)));

  // The long conversation: 32 messages, 5 hours apart, the last one an hour ago.
  const t = (index: number) => at(-HOUR - (32 - index) * 5 * HOUR);
  const future = at(2 * DAY);
  world.mediaPointers.push(...mainConversationMedia(t, accountOf));
  // The order inside each conversation is what counts; the conversations themselves may stand in
  // any order.
  const messages: MessageRecord[] = [
    ...mainConversationMessages({ t, future, past: at(-3 * DAY) }),
    ...shortChatMessages(at),
  ];
  // Needs the finished message list, since it looks the library's message up there.
  openLibraryAppeal(messages, future);
  world.blocks.push(...blockRecords(at));

  // Writes the new lists onto the same object, replacing any of the same name, and returns it with
  // the wider type.
  return Object.assign(world, {
    conversations: conversationRecords(messages, at, t),
    messages,
    follows: followRecords(at),
    suggestions: suggestionRecords(at),
    contentReports: [],
  });
}
