import type {
  AccountRecord,
  BlockRecord,
  ParticipantSettingsRecord,
  ProfileRecord,
} from '../world';
import type {
  ConversationRecord,
  ConversationsWorld,
  EmojiReactionRecord,
  FollowRecord,
  InteractionRecord,
  MessageRecord,
  SuggestionRecord,
  TransactionRecord,
} from '../world/conversations';
import type { MediaPointerRecord } from '../world/media';
import { aProfile } from '../world/builders';
import { BLOCKER_PROFILE_ID } from './accounts';

/** What this seed reads from and adds to. */
export interface ConversationsSeedBase {
  profiles: ProfileRecord[];
  accounts: AccountRecord[];
  blocks: BlockRecord[];
  participantSettings: ParticipantSettingsRecord[];
  mediaPointers: MediaPointerRecord[];
}

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;
const MEMBER = 'profile-member';
const MEMBER2 = 'profile-member2';
const VENDOR = 'profile-vendor';
const BLOCKER = BLOCKER_PROFILE_ID;

export const SEEDED_CONVERSATIONS = {
  memberVendor: 'conversation-member-vendor',
  memberBakery: 'conversation-member-bakery',
  memberBooks: 'conversation-member-books',
  memberLibrary: 'conversation-member-library',
  memberDiner: 'conversation-member-diner',
  memberMember2: 'conversation-member-member2',
  member2Vendor: 'conversation-member2-vendor',
  blockerCoffee: 'conversation-blocker-coffee',
} as const;

function aVendor(
  id: string,
  communityName: string,
  firstName: string,
  lastName: string,
  extra: Partial<ProfileRecord> = {},
): ProfileRecord {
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

/** Builds messages of one conversation at given times, with ids derived from the conversation. */
function messageBuilder(conversationId: string, partnerIds: [string, string]) {
  let count = 0;
  return (
    author: 'a' | 'b',
    insertedAt: string,
    body: string,
    extra: Partial<MessageRecord> = {},
  ): MessageRecord => {
    count += 1;
    return {
      id: `${conversationId.replace('conversation-', 'message-')}-${String(count).padStart(2, '0')}`,
      conversationId,
      authorProfileId: author === 'a' ? partnerIds[0] : partnerIds[1],
      body,
      type: 'MESSAGE',
      parentId: null,
      insertedAt,
      sentByVorla: false,
      attachmentIds: [],
      emojiReactions: [],
      interactions: [],
      transaction: null,
      ...extra,
    };
  };
}

function anInteraction(
  id: string,
  fields: Pick<InteractionRecord, 'interactionType' | 'status'> & Partial<InteractionRecord>,
): InteractionRecord {
  return {
    id,
    ctaTitle: null,
    ctaDetails: null,
    earningPotentialInCents: null,
    expiresAt: null,
    options: [],
    pollAnswers: [],
    redemptionIds: [],
    completedAt: null,
    ...fields,
  };
}

function aTransaction(
  id: string,
  status: TransactionRecord['status'],
  cents: number,
  expiresAt: string | null,
): TransactionRecord {
  return { id, status, priceInCents: cents, earningPotentialInCents: cents, expiresAt };
}

function pollOptions(prefix: string, texts: string[]) {
  return texts.map((text, index) => ({
    id: `${prefix}-option-${index + 1}`,
    order: index + 1,
    text,
  }));
}

function aMediaPointer(
  id: string,
  fields: Pick<
    MediaPointerRecord,
    'mediaType' | 'mimeType' | 'name' | 'status' | 'conversationId' | 'insertedAt'
  > &
    Partial<MediaPointerRecord>,
): MediaPointerRecord {
  return {
    id,
    ownerAccountId: null,
    broadcastId: null,
    profileId: null,
    redemptionId: null,
    filesizeInBytes: fields.mediaType === 'VIDEO' ? 12_400_000 : 840_000,
    uploadSignature: `seeded-${id}`,
    receivedBytes:
      fields.status === 'PENDING' ? 0 : fields.mediaType === 'VIDEO' ? 12_400_000 : 840_000,
    ...fields,
  };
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
  const accountOf = (profileId: string) =>
    world.accounts.find((account) => account.profileId === profileId)?.id ?? null;

  world.profiles.push(...VENDORS.map((vendor) => ({ ...vendor, links: [...vendor.links] })));
  world.participantSettings.push(
    ...VENDORS.map((vendor) => ({
      id: `participant-settings-${vendor.id}`,
      profileId: vendor.id,
      conversationId: null,
      acceptMedia: true,
      insertedAt: '2024-03-02T10:00:00.000Z',
      updatedAt: '2024-03-02T10:00:00.000Z',
    })),
  );

  const ids = SEEDED_CONVERSATIONS;
  const main = messageBuilder(ids.memberVendor, [VENDOR, MEMBER]);
  // The long conversation: 32 messages, 5 hours apart, the last one an hour ago.
  const t = (index: number) => at(-HOUR - (32 - index) * 5 * HOUR);
  const future = at(2 * DAY);
  const past = at(-3 * DAY);
  const media = {
    tomatoes: 'media-tomatoes-photo',
    stallVideo: 'media-stall-video',
    saladPending: 'media-salad-photo-pending',
    farmVideoPending: 'media-farm-video-pending',
  };
  world.mediaPointers.push(
    aMediaPointer(media.tomatoes, {
      mediaType: 'IMAGE',
      mimeType: 'image/jpeg',
      name: 'heirloom-tomatoes.jpg',
      status: 'AVAILABLE',
      conversationId: ids.memberVendor,
      ownerAccountId: accountOf(VENDOR),
      insertedAt: t(3),
    }),
    aMediaPointer(media.stallVideo, {
      mediaType: 'VIDEO',
      mimeType: 'video/mp4',
      name: 'market-stall.mp4',
      status: 'AVAILABLE',
      conversationId: ids.memberVendor,
      ownerAccountId: accountOf(VENDOR),
      insertedAt: t(14),
    }),
    aMediaPointer(media.saladPending, {
      mediaType: 'IMAGE',
      mimeType: 'image/png',
      name: 'my-salad.png',
      status: 'PENDING',
      conversationId: ids.memberVendor,
      ownerAccountId: accountOf(MEMBER),
      insertedAt: t(19),
    }),
    aMediaPointer(media.farmVideoPending, {
      mediaType: 'VIDEO',
      mimeType: 'video/quicktime',
      name: 'farm-tour.mov',
      status: 'PENDING',
      conversationId: ids.memberVendor,
      ownerAccountId: accountOf(VENDOR),
      insertedAt: t(20),
    }),
  );
  const reaction = (
    id: string,
    reactorProfileId: string,
    emoji: string,
    reactedAt: string,
  ): EmojiReactionRecord => ({ id, reaction: emoji, reactorProfileId, reactedAt });

  const mainMessages: MessageRecord[] = [
    main('a', t(1), 'Welcome to Green Grocer! Thanks for following us.'),
    main('b', t(2), 'Thanks! Do you have heirloom tomatoes this week?'),
    main('a', t(3), 'We do, fresh from Miller Farm this morning.', {
      attachmentIds: [media.tomatoes],
      emojiReactions: [reaction('reaction-tomatoes-member', MEMBER, '❤️', t(4))],
    }),
    main('b', t(4), 'They look amazing.'),
    main('a', t(5), 'Take a look at this week’s specials.', {
      interactions: [
        anInteraction('interaction-click-complete', {
          interactionType: 'CLICK',
          status: 'COMPLETE',
          ctaTitle: 'Weekly specials',
          earningPotentialInCents: 150,
          expiresAt: t(12),
          completedAt: t(6),
        }),
      ],
      transaction: aTransaction('transaction-click-complete', 'FULFILLED', 150, t(12)),
    }),
    main('a', t(6), 'Which fruit should we stock more of?', {
      interactions: [
        anInteraction('interaction-poll-complete', {
          interactionType: 'POLL',
          status: 'COMPLETE',
          ctaTitle: 'Fruit poll',
          earningPotentialInCents: 200,
          expiresAt: t(14),
          options: pollOptions('interaction-poll-complete', ['Peaches', 'Plums', 'Cherries']),
          pollAnswers: [
            {
              profileId: MEMBER,
              pollOptionId: 'interaction-poll-complete-option-2',
              answeredAt: t(7),
            },
          ],
          completedAt: t(7),
        }),
      ],
      transaction: aTransaction('transaction-poll-complete', 'FULFILLED', 200, t(14)),
    }),
    main('a', t(7), 'Tell us what you would like in a fruit box.', {
      interactions: [
        anInteraction('interaction-reply-complete', {
          interactionType: 'REPLY',
          status: 'COMPLETE',
          ctaTitle: 'Fruit box wishes',
          ctaDetails: 'Tell us your favourite fruit and we will add it to your box.',
          earningPotentialInCents: 300,
          expiresAt: t(16),
          completedAt: t(8),
        }),
      ],
      transaction: aTransaction('transaction-reply-complete', 'FULFILLED', 300, t(16)),
    }),
    main('b', t(8), 'A fruit box every Friday with lots of plums, please!', {
      type: 'REPLY',
      parentId: 'message-member-vendor-07',
    }),
    main(
      'a',
      t(9),
      'Reminder from the team at VorlaDM: answer messages from the vendors you follow to earn VorlaCash.',
      { sentByVorla: true },
    ),
    main('a', t(10), 'Last week’s flyer, in case you missed it.', {
      interactions: [
        anInteraction('interaction-click-expired', {
          interactionType: 'CLICK',
          status: 'EXPIRED',
          ctaTitle: 'Last week’s flyer',
          earningPotentialInCents: 100,
          expiresAt: past,
        }),
      ],
      transaction: aTransaction('transaction-click-expired', 'EXPIRED', 100, past),
    }),
    main('a', t(11), 'Which day suits you for deliveries?', {
      interactions: [
        anInteraction('interaction-poll-expired', {
          interactionType: 'POLL',
          status: 'EXPIRED',
          ctaTitle: 'Delivery day',
          earningPotentialInCents: 150,
          expiresAt: past,
          options: pollOptions('interaction-poll-expired', ['Tuesday', 'Thursday', 'Saturday']),
        }),
      ],
      transaction: aTransaction('transaction-poll-expired', 'EXPIRED', 150, past),
    }),
    main('a', t(12), 'How was your last order?', {
      interactions: [
        anInteraction('interaction-reply-expired', {
          interactionType: 'REPLY',
          status: 'EXPIRED',
          ctaTitle: 'Order feedback',
          ctaDetails: 'A sentence or two is plenty.',
          earningPotentialInCents: 250,
          expiresAt: past,
        }),
      ],
      transaction: aTransaction('transaction-reply-expired', 'EXPIRED', 250, past),
    }),
    main('b', t(13), 'Will the farmers market stall be open on Saturday?'),
    main('a', t(14), 'Yes, from 8 to noon. Here is the stall.', {
      attachmentIds: [media.stallVideo],
    }),
    main(
      'a',
      t(15),
      'Our neighbours bake the best sourdough: $PROFILE:https://app.vorla.test/vendors/profile-bakery say hi from us!',
    ),
    main('b', t(16), 'Love them!', {
      emojiReactions: [reaction('reaction-love-vendor', VENDOR, '👍', t(17))],
    }),
    main('a', t(17), 'Enjoy your free bag of apples.', {
      interactions: [
        anInteraction('interaction-redemption-complete', {
          interactionType: 'REDEMPTION',
          status: 'COMPLETE',
          ctaTitle: 'Free apple bag',
          redemptionIds: ['redemption-free-apple'],
          completedAt: t(17),
        }),
      ],
    }),
    main('a', t(18), 'Pick a reward for being a regular.', {
      interactions: [
        anInteraction('interaction-offer-pending', {
          interactionType: 'REDEMPTION_OFFER',
          status: 'PENDING',
          ctaTitle: 'Regulars’ rewards',
          redemptionIds: ['redemption-free-apple', 'redemption-veggie-box'],
          expiresAt: future,
        }),
      ],
    }),
    main('b', t(19), 'Here is the salad I made with them.', {
      attachmentIds: [media.saladPending],
    }),
    main('a', t(20), 'Behind the scenes at the farm.', { attachmentIds: [media.farmVideoPending] }),
    main('b', t(21), 'Do you take orders by phone?'),
    main('a', t(22), 'We do, and through this chat.'),
    main('b', t(23), 'Great, I will order here then.'),
    main('a', t(24), 'Your veggie box is packed and ready.'),
    main('b', t(25), 'Picking it up after work.'),
    main('a', t(26), 'See you then!'),
    main(
      'a',
      t(27),
      'Friends of ours are collecting books: $PROFILE:https://app.vorla.test/profile/profile-library',
    ),
    main('a', t(28), 'New this week: local honey. Have a look.', {
      interactions: [
        anInteraction('interaction-click-pending', {
          interactionType: 'CLICK',
          status: 'PENDING',
          ctaTitle: 'Local honey',
          earningPotentialInCents: 150,
          expiresAt: future,
        }),
      ],
      transaction: aTransaction('transaction-click-pending', 'PENDING', 150, future),
    }),
    main('a', t(29), 'What should our next workshop be?', {
      interactions: [
        anInteraction('interaction-poll-pending', {
          interactionType: 'POLL',
          status: 'PENDING',
          ctaTitle: 'Workshop poll',
          earningPotentialInCents: 250,
          expiresAt: future,
          options: pollOptions('interaction-poll-pending', [
            'Canning',
            'Composting',
            'Herb gardens',
          ]),
        }),
      ],
      transaction: aTransaction('transaction-poll-pending', 'PENDING', 250, future),
    }),
    main('a', t(30), 'What recipe should we share next?', {
      interactions: [
        anInteraction('interaction-reply-pending', {
          interactionType: 'REPLY',
          status: 'PENDING',
          ctaTitle: 'Recipe ideas',
          ctaDetails: 'Share a dish you would like us to cook with this week’s vegetables.',
          earningPotentialInCents: 400,
          expiresAt: future,
        }),
      ],
      transaction: aTransaction('transaction-reply-pending', 'PENDING', 400, future),
    }),
    main('a', t(31), 'Our opening hours changed.', {
      interactions: [
        anInteraction('interaction-click-free', {
          interactionType: 'CLICK',
          status: 'PENDING',
          ctaTitle: 'Opening hours',
          earningPotentialInCents: 0,
        }),
      ],
    }),
    main('a', t(32), 'Thanks for shopping local this month!'),
  ];

  const chat = (
    conversationId: string,
    pair: [string, string],
    lines: ['a' | 'b', string, number][],
  ) => {
    const build = messageBuilder(conversationId, pair);
    return lines.map(([author, body, hoursAgo]) => build(author, at(-hoursAgo * HOUR), body));
  };
  const messages: MessageRecord[] = [
    ...mainMessages,
    ...chat(
      ids.memberBakery,
      ['profile-bakery', MEMBER],
      [
        ['a', 'Sourdough is back on Saturdays.', 80],
        ['b', 'Save me a loaf!', 79],
        ['a', 'Done, it is under your name.', 78],
        ['a', 'Fresh cinnamon rolls this morning.', 5],
      ],
    ),
    ...chat(
      ids.memberBooks,
      ['profile-books', MEMBER],
      [
        ['a', 'Your book order has arrived.', 120],
        ['b', 'Wonderful, thank you.', 118],
        ['a', 'Happy reading!', 117],
      ],
    ),
    ...chat(
      ids.memberLibrary,
      ['profile-library', MEMBER],
      [['a', 'Thank you for supporting the library book sale.', 60]],
    ),
    ...chat(
      ids.memberDiner,
      ['profile-diner', MEMBER],
      [
        ['a', 'Half-price pancakes every Tuesday.', 200],
        ['b', 'Stop sending me these.', 199],
      ],
    ),
    ...chat(
      ids.memberMember2,
      [MEMBER, MEMBER2],
      [
        ['a', 'Have you tried the Green Grocer fruit box?', 30],
        ['b', 'Not yet, is it good?', 29],
        ['a', 'Really good. $PROFILE:https://app.vorla.test/vendors/profile-vendor', 28],
      ],
    ),
    ...chat(
      ids.member2Vendor,
      [VENDOR, MEMBER2],
      [
        ['a', 'Welcome to Green Grocer!', 48],
        ['b', 'Hello! When do you open?', 47],
      ],
    ),
    ...chat(
      ids.blockerCoffee,
      ['profile-coffee', BLOCKER],
      [
        ['a', 'Free refills all week long!', 100],
        ['b', 'Please stop messaging me.', 99],
      ],
    ),
  ];
  // The library asks for a reply to earn, still open.
  const libraryAppeal = messages.find((message) => message.conversationId === ids.memberLibrary);
  if (libraryAppeal) {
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

  const lastOf = (conversationId: string) =>
    messages.filter((message) => message.conversationId === conversationId).at(-1)?.insertedAt ??
    null;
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
  const conversations: ConversationRecord[] = [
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

  world.blocks.push(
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
  );

  const follow = (follower: string, community: string, daysAgo: number): FollowRecord => ({
    id: `follow-${follower.replace('profile-', '')}-${community.replace('profile-', '')}`,
    followerProfileId: follower,
    communityProfileId: community,
    insertedAt: at(-daysAgo * DAY),
  });
  const suggestion = (suggested: string, via: string, hoursAgo: number): SuggestionRecord => ({
    id: `suggestion-member-${suggested.replace('profile-', '')}`,
    profileId: MEMBER,
    suggestedProfileId: suggested,
    suggestedAt: at(-hoursAgo * HOUR),
    suggestedVia: via,
    hiddenAt: null,
  });

  return Object.assign(world, {
    conversations,
    messages,
    follows: [
      follow(MEMBER, VENDOR, 20),
      follow(MEMBER, 'profile-bakery', 10),
      follow(MEMBER, 'profile-books', 9),
      follow(MEMBER, 'profile-library', 5),
      follow(MEMBER, 'profile-diner', 12),
      follow(MEMBER2, VENDOR, 3),
      follow(MEMBER2, 'profile-bakery', 2),
      follow(BLOCKER, 'profile-coffee', 5),
    ],
    suggestions: [
      suggestion('profile-coffee', 'PROFILE_VIEW', 3),
      suggestion('profile-florist', 'PROFILE_VIEW', 6),
      suggestion('profile-hardware', 'NEARBY', 30),
    ],
    contentReports: [],
  });
}
