/*
 * Builds the messages and media pointers of one seeded conversation between the vendor and the
 * member, with interactions that are complete, expired and still open. Section helpers each return
 * a run of messages; mainConversationMessages hands them one shared builder and joins the runs in
 * order. The number given to t is also the message's place in the list, so adding or moving a
 * message shifts the places after it. Media ids are shared constants: mainConversationMedia
 * creates the pointers and the messages attach them, so both results belong in the same world.
 */
import type { MessageRecord } from '../world/conversations';
import type { MediaPointerRecord } from '../world/media';
import {
  aMediaPointer,
  anInteraction,
  aReaction,
  aTransaction,
  messageBuilder,
  pollOptions,
  type MessageBuild,
} from './conversationBuilders';
import { MEMBER, SEEDED_CONVERSATIONS, VENDOR } from './conversationIds';

// The long conversation between the member and the demo vendor: every kind of message in it.

/** The times the long conversation's messages are placed at. */
export interface MainConversationTimes {
  /** The time of the message at that place (1 to 32), 5 hours apart, the last one an hour ago. */
  t: (index: number) => string;
  /**
   * Expiry for interactions that are still PENDING and for the transactions beside them. It has to
   * lie after the seed's now, or open offers would carry a deadline already gone.
   */
  future: string;
  /**
   * One expiry shared by the EXPIRED interactions and their transactions. It has to lie before the
   * seed's now to agree with their status, which is a literal and not worked out from the time.
   */
  past: string;
}

/**
 * Taken from the interface by index, so the helpers' parameter type follows when the signature of
 * t changes.
 */
type At = MainConversationTimes['t'];

/**
 * Each id is used twice, for the pointer and in a message's attachmentIds. These constants keep
 * the two equal; a differing id would leave a message attached to media that has no record.
 */
const MAIN_MEDIA = {
  tomatoes: 'media-tomatoes-photo',
  stallVideo: 'media-stall-video',
  saladPending: 'media-salad-photo-pending',
  farmVideoPending: 'media-farm-video-pending',
};

/** The long conversation's attachments: a photo and a video in place, a photo and a video pending. */
export function mainConversationMedia(
  t: At,
  accountOf: (profileId: string) => string | null,
): MediaPointerRecord[] {
  // The message builder is given the same conversation id, so pointers and messages land in one
  // conversation. Each insertedAt repeats the time of the message that attaches the media: places
  // 3, 14, 19 and 20. accountOf may give null, which is then passed on as the owner.
  const conversationId = SEEDED_CONVERSATIONS.memberVendor;
  return [
    aMediaPointer(MAIN_MEDIA.tomatoes, {
      mediaType: 'IMAGE',
      mimeType: 'image/jpeg',
      name: 'heirloom-tomatoes.jpg',
      status: 'AVAILABLE',
      conversationId,
      ownerAccountId: accountOf(VENDOR),
      insertedAt: t(3),
    }),
    aMediaPointer(MAIN_MEDIA.stallVideo, {
      mediaType: 'VIDEO',
      mimeType: 'video/mp4',
      name: 'market-stall.mp4',
      status: 'AVAILABLE',
      conversationId,
      ownerAccountId: accountOf(VENDOR),
      insertedAt: t(14),
    }),
    aMediaPointer(MAIN_MEDIA.saladPending, {
      mediaType: 'IMAGE',
      mimeType: 'image/png',
      name: 'my-salad.png',
      status: 'PENDING',
      conversationId,
      ownerAccountId: accountOf(MEMBER),
      insertedAt: t(19),
    }),
    aMediaPointer(MAIN_MEDIA.farmVideoPending, {
      mediaType: 'VIDEO',
      mimeType: 'video/quicktime',
      name: 'farm-tour.mov',
      status: 'PENDING',
      conversationId,
      ownerAccountId: accountOf(VENDOR),
      insertedAt: t(20),
    }),
  ];
}

/** The greetings, and a photo the member loved. */
function openingMessages(main: MessageBuild, t: At): MessageRecord[] {
  // The photo goes out at place 3 and the member's reaction is stamped t(4), the time of the
  // member's next message, so the reaction does not predate what it reacts to.
  return [
    main('a', t(1), 'Welcome to Green Grocer! Thanks for following us.'),
    main('b', t(2), 'Thanks! Do you have heirloom tomatoes this week?'),
    main('a', t(3), 'We do, fresh from Miller Farm this morning.', {
      attachmentIds: [MAIN_MEDIA.tomatoes],
      emojiReactions: [aReaction('reaction-tomatoes-member', MEMBER, '❤️', t(4))],
    }),
    main('b', t(4), 'They look amazing.'),
  ];
}

/** A click, a poll and a reply the member answered, and the reply itself. */
function answeredMessages(main: MessageBuild, t: At): MessageRecord[] {
  // Each request is completed one place after it is sent: the click goes out at t(5) and completes
  // at t(6), before its expiry at t(12). Amount and expiry are written twice, on the interaction
  // and on its FULFILLED transaction, and must agree. The poll's id also appears in pollOptions
  // and inside pollOptionId, so renaming it means changing all three. The reply at t(8) names
  // message 07 as its parent, the request sent at t(7).
  return [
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
  ];
}

/** A click, a poll and a reply that expired unanswered. */
function expiredMessages(main: MessageBuild, t: At, past: string): MessageRecord[] {
  // These mirror the answered trio but have no completedAt and no poll answers, since nobody
  // responded. Interaction and transaction both say EXPIRED and share one expiry; the amounts of
  // 100, 150 and 250 cents stay on record although they were not earned.
  return [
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
  ];
}

/** The market stall's video and a neighbour named in a message. */
function stallMessages(main: MessageBuild, t: At): MessageRecord[] {
  // The third message holds a $PROFILE: marker followed directly by a URL, with plain words after
  // it, so a reader of the marker has to stop at the space. The vendor's reaction is stamped
  // t(17), one place after the message it belongs to.
  return [
    main('b', t(13), 'Will the farmers market stall be open on Saturday?'),
    main('a', t(14), 'Yes, from 8 to noon. Here is the stall.', {
      attachmentIds: [MAIN_MEDIA.stallVideo],
    }),
    main(
      'a',
      t(15),
      'Our neighbours bake the best sourdough: $PROFILE:https://app.vorla.test/vendors/profile-bakery say hi from us!',
    ),
    main('b', t(16), 'Love them!', {
      emojiReactions: [aReaction('reaction-love-vendor', VENDOR, '👍', t(17))],
    }),
  ];
}

/** A reward already taken and an offer of rewards still open. */
function rewardMessages(main: MessageBuild, t: At, future: string): MessageRecord[] {
  // Neither interaction is given earnings or a transaction. The first completes at t(17), the
  // moment it is sent, while the offer lists two redemptions and stays open until future. The
  // redemption ids are plain strings that must match seeded redemptions; seededRedeems looks up
  // the same two.
  return [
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
  ];
}

/** Attachments whose upload has not finished. */
function pendingMediaMessages(main: MessageBuild, t: At): MessageRecord[] {
  // The pending state sits on the media pointer, not on the message, which attaches the file just
  // as it would a finished one. There is one such upload from each side of the conversation.
  return [
    main('b', t(19), 'Here is the salad I made with them.', {
      attachmentIds: [MAIN_MEDIA.saladPending],
    }),
    main('a', t(20), 'Behind the scenes at the farm.', {
      attachmentIds: [MAIN_MEDIA.farmVideoPending],
    }),
  ];
}

/** A plain back and forth, ending with a profile named in a message. */
function orderMessages(main: MessageBuild, t: At): MessageRecord[] {
  // The last message has its $PROFILE: marker at the very end of the text and uses a /profile/
  // path, where the one in stallMessages sits mid-sentence and uses /vendors/. Together they cover
  // both positions and both kinds of path.
  return [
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
  ];
}

/** A click, a poll and a reply still open, and a click that earns nothing. */
function pendingInteractionMessages(main: MessageBuild, t: At, future: string): MessageRecord[] {
  // The first three pair a PENDING interaction with a PENDING transaction of the same amount and
  // expiry, so a change to one has to be made to the other. The click at t(31) earns 0 and is
  // therefore given no transaction, and no expiresAt either.
  return [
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
  ];
}

/** The long conversation's 32 messages, in order: their ids follow their places. */
export function mainConversationMessages({
  t,
  future,
  past,
}: MainConversationTimes): MessageRecord[] {
  // One builder serves the whole list because message ids follow the order of the messages: the
  // parentId ending in 07 is right only while the fruit box request stays seventh. VENDOR comes
  // first in the pair and MEMBER second, matching 'a' and 'b' in the calls.
  const main = messageBuilder(SEEDED_CONVERSATIONS.memberVendor, [VENDOR, MEMBER]);
  // Spreads are evaluated from top to bottom, so this is the order of building as well as of the
  // result. The runs fill places 1-4, 5-8, 9, 10-12, 13-16, 17-18, 19-20, 21-27, 28-31 and 32. A
  // message added to one run needs every later t number raised. Message 9 goes out as 'a' like the
  // vendor's own, with sentByVorla to tell it apart.
  return [
    ...openingMessages(main, t),
    ...answeredMessages(main, t),
    main(
      'a',
      t(9),
      'Reminder from the team at VorlaDM: answer messages from the vendors you follow to earn VorlaCash.',
      { sentByVorla: true },
    ),
    ...expiredMessages(main, t, past),
    ...stallMessages(main, t),
    ...rewardMessages(main, t, future),
    ...pendingMediaMessages(main, t),
    ...orderMessages(main, t),
    ...pendingInteractionMessages(main, t, future),
    main('a', t(32), 'Thanks for shopping local this month!'),
  ];
}
