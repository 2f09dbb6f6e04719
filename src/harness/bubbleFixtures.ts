/*
 * Builds message fixtures whose names, bodies and offer texts all hold one markup string, to show
 * whether a bubble renders it as plain text. Small helpers fill in the fields a test does not care
 * about, and payloadMessages combines them into one incoming and one outgoing message. Ids are
 * fixed, so a test can look them up, while dates are computed from the clock on each call.
 */
import type { MessagePartsFragment } from '../api/generated/graphql';

/** Markup and a script address that would set `window.__pwned` if anything read them. */
export const PAYLOAD =
  '<script>window.__pwned=1</script> <img src=x onerror="window.__pwned=1"> javascript:window.__pwned=1';

/**
 * Shares its id and names with the default author in aPayloadMessage. The outgoing fixture keeps
 * that author as well, so its side comes from the separate direction field and cannot be worked
 * out from the author.
 */
export const PAYLOAD_RECEIVER = { id: 'profile-payload', firstName: PAYLOAD, lastName: PAYLOAD };

/**
 * The const assertion keeps the type name a literal, as the generated message types expect; a
 * plain string would not fit them.
 */
const money = (amount: number) => ({ __typename: 'Money' as const, amount, currency: 'USD' });
/**
 * Adds 172,800,000 ms to the current time on each call, so the interactions are still open
 * whenever the page is drawn. A fixed date would eventually pass.
 */
const inTwoDays = () => new Date(Date.now() + 2 * 24 * 3600 * 1000).toISOString();

/**
 * The given fields are spread last and win over the defaults. Passing interactions replaces the
 * empty list and leaves the body as the payload. The merge is shallow, so a given author would
 * replace the whole default author.
 */
function aPayloadMessage(id: string, fields: Partial<MessagePartsFragment>): MessagePartsFragment {
  return {
    __typename: 'Message',
    id,
    attachments: [],
    author: {
      __typename: 'Profile',
      id: 'profile-payload',
      firstName: PAYLOAD,
      lastName: PAYLOAD,
      profilePictureUrl: null,
    },
    sentByVorla: false,
    body: PAYLOAD,
    emojiReactions: [],
    insertedAt: new Date().toISOString(),
    interactions: [],
    transaction: null,
    type: 'MESSAGE',
    ...fields,
  };
}

/**
 * Order is 1 for each option, which is enough here because each poll has a single option.
 */
const pollOption = (id: string, text: string) => ({
  __typename: 'PollTextOption' as const,
  id,
  order: 1,
  type: 'POLL_TEXT' as const,
  text,
});

/** An incoming message with the payload in its body, a poll option and a redemption name; an outgoing one naming the payload receiver. */
export function payloadMessages(): {
  message: MessagePartsFragment;
  direction: 'incoming' | 'outgoing';
}[] {
  // Built once per call, so all three interactions carry the same expiry and the same earning
  // amount of 150.
  const interactionBase = {
    ctaDetails: PAYLOAD,
    ctaTitle: PAYLOAD,
    earningPotential: money(150),
    expiresAt: inTwoDays(),
  };
  // The two polls cover both states: the incoming one is pending with no answer, the outgoing one
  // is complete. Its answer repeats the id "payload-option-2" of its option, which ties the two
  // together.
  return [
    {
      direction: 'incoming',
      message: aPayloadMessage('payload-incoming', {
        interactions: [
          {
            __typename: 'InteractionPoll',
            id: 'payload-poll',
            interactionType: 'POLL',
            status: 'PENDING',
            ...interactionBase,
            options: [pollOption('payload-option', PAYLOAD)],
            pollResults: null,
            userAnswer: null,
          },
          {
            __typename: 'InteractionRedemptionOffer',
            id: 'payload-offer',
            interactionType: 'REDEMPTION_OFFER',
            status: 'PENDING',
            ...interactionBase,
            redemptions: [
              {
                __typename: 'Redemption',
                id: 'payload-redemption',
                active: true,
                archivedAt: null,
                confirmationTextOverrideHtml: null,
                description: PAYLOAD,
                globalRank: null,
                name: PAYLOAD,
                position: null,
                referralLink: null,
                validEnd: null,
                isNonProfit: false,
                price: money(500),
                primaryMedia: null,
                vendor: { __typename: 'Vendor', photoUrl: null },
                donationProgress: null,
              },
            ],
          },
        ],
      }),
    },
    {
      direction: 'outgoing',
      message: aPayloadMessage('payload-outgoing', {
        interactions: [
          {
            __typename: 'InteractionPoll',
            id: 'payload-poll-answered',
            interactionType: 'POLL',
            status: 'COMPLETE',
            ...interactionBase,
            options: [pollOption('payload-option-2', PAYLOAD)],
            pollResults: null,
            userAnswer: pollOption('payload-option-2', PAYLOAD),
          },
        ],
      }),
    },
  ];
}
