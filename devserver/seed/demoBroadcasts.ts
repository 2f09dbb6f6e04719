/*
 * Generates 120 broadcasts for the demo vendor, with deliveries to its followers. Status, timing,
 * audience and content follow from the index by remainders, so each combination comes back at a
 * fixed rhythm, while the outcome of each delivery is drawn from the `random` passed in. With a
 * repeatable `random` and the same `now` and followers, the result is the same on each run, as
 * long as the order of draws stays unchanged.
 */
import type {
  BroadcastDeliveryRecord,
  BroadcastRecord,
  BroadcastStatusName,
  DeliveryStatus,
  TemplatePollOption,
} from '../world/market';
import { DAY_MS, iso } from './marketBuilders';
import { DEMO_VENDOR_PROFILE_ID } from './marketIds';
import { pad, pick } from './townGenerator';

const BROADCAST_BODIES = [
  'Fresh strawberries just came in!',
  'Tell us which fruit you want next week.',
  'Our weekend market opens at 8.',
  'Would you join a cooking class?',
  'New: local honey on the shelf.',
];

function pollOptions(prefix: string, texts: readonly string[]): TemplatePollOption[] {
  // `order` counts from 0 here while the id suffix counts from 1: the first option has order 0 and
  // ends in `-option-1`.
  return texts.map((text, order) => ({ id: `${prefix}-option-${order + 1}`, order, text }));
}

function deliveriesFor(
  random: () => number,
  followers: readonly string[],
  options: readonly TemplatePollOption[],
  status: BroadcastStatusName,
  at: string,
): BroadcastDeliveryRecord[] {
  // Unpublished broadcasts have reached nobody. Returning before the first draw also means they
  // use up no random numbers.
  if (status === 'DRAFT' || status === 'SCHEDULED') return [];
  return followers.map((profileId) => {
    // One draw decides the status: below 0.5 is fulfilled, from 0.5 up to 0.6 rejected, the rest
    // open. A roll of 0.7 is therefore PENDING in a live broadcast and EXPIRED in a complete or
    // archived one.
    const roll = random();
    const settled = status === 'COMPLETE' || status === 'ARCHIVED';
    const deliveryStatus: DeliveryStatus =
      roll < 0.5 ? 'FULFILLED' : roll < 0.6 ? 'REJECTED' : settled ? 'EXPIRED' : 'PENDING';
    const answered = deliveryStatus === 'FULFILLED' && options.length > 0;
    // A fulfilled delivery counts as viewed without a further draw; the others take a second one,
    // with a 30 percent chance. Adding, dropping or moving a draw shifts the results of all
    // deliveries after it.
    return {
      profileId,
      messageId: null,
      status: deliveryStatus,
      viewed: deliveryStatus === 'FULFILLED' || random() < 0.3,
      pollOptionId: answered ? pick(random, options).id : null,
      deliveredAt: at,
    };
  });
}

export function demoBroadcasts(
  random: () => number,
  now: number,
  followers: readonly string[],
): BroadcastRecord[] {
  const statuses: BroadcastStatusName[] = ['DRAFT', 'SCHEDULED', 'LIVE', 'COMPLETE', 'ARCHIVED'];
  const broadcasts: BroadcastRecord[] = [];
  for (let index = 0; index < 120; index += 1) {
    // There are five statuses and five bodies, both picked by the remainder of 5, so they move in
    // step: every draft has the first body, every scheduled broadcast the second.
    const status = statuses[index % statuses.length];
    const id = `broadcast-${pad(index + 1)}`;
    // Oldest first, one a day: index 0 was inserted 120 days ago, index 119 one day ago.
    const insertedMs = now - (120 - index) * DAY_MS;
    const isPoll = index % 2 === 1;
    const options = isPoll ? pollOptions(id, ['Yes', 'No', 'Maybe']) : [];
    // Scheduled broadcasts start one to seven days ahead, so index 1 starts in 2 days and index 6
    // in 7. Drafts have no start, and the rest start a day after they were inserted.
    const startMs =
      status === 'SCHEDULED'
        ? now + ((index % 7) + 1) * DAY_MS
        : status === 'DRAFT'
          ? null
          : insertedMs + DAY_MS;
    // The null check on `startMs` is there for the type checker, which cannot tell from the status
    // that a start exists.
    const publishedAt =
      status === 'DRAFT' || status === 'SCHEDULED' || startMs === null ? null : iso(startMs);
    const persistent = index % 6 === 2;
    // Between 10 and 29 followers from the front of the list, or all of them if there are fewer.
    const audience = followers.slice(0, 10 + (index % 20));
    const archivedAt = status === 'ARCHIVED' ? iso(insertedMs + 5 * DAY_MS) : null;
    // Some remainders overlap on purpose of arithmetic: `index % 8 === 3` is always odd, so
    // follow-ups belong to polls, and `index % 10 === 4` is always an archived broadcast without a
    // poll. The offer id used there must exist among the demo vendor's redemptions.
    broadcasts.push({
      id,
      vendorProfileId: DEMO_VENDOR_PROFILE_ID,
      broadcastName: `${BROADCAST_BODIES[index % BROADCAST_BODIES.length].split(/[!.?]/)[0]} #${index + 1}`,
      status,
      statusBeforeArchive: status === 'ARCHIVED' ? 'COMPLETE' : null,
      broadcastStart: startMs === null ? null : iso(startMs),
      broadcastEnd:
        status === 'COMPLETE' || status === 'ARCHIVED' ? iso(insertedMs + 3 * DAY_MS) : null,
      broadcastPublishedAt: publishedAt,
      broadcastArchivedAt: archivedAt,
      broadcastTarget:
        index % 3 === 0
          ? { allFollowers: true, radiusKm: null, usePrimaryLocation: false }
          : { allFollowers: false, radiusKm: 40.2336, usePrimaryLocation: true },
      isPersistent: persistent,
      messageTemplate: {
        name: `Message ${index + 1}`,
        body: BROADCAST_BODIES[index % BROADCAST_BODIES.length],
        type: isPoll ? 'REPLY' : 'VIEW',
        options,
        priceInCents: 25 + (index % 4) * 25,
        primaryAttachmentId: null,
        redemptionOfferIds: index % 10 === 4 ? ['redemption-free-apple'] : [],
      },
      followUpMessageTemplate:
        index % 8 === 3 ? { body: 'Thanks for answering!', options: [] } : null,
      deliveries: deliveriesFor(random, audience, options, status, publishedAt ?? iso(insertedMs)),
      insertedAt: iso(insertedMs),
      updatedAt: archivedAt ?? iso(insertedMs + DAY_MS),
    });
  }
  return broadcasts;
}
