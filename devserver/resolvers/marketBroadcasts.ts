/*
 * Serves a vendor's broadcasts: paid messages that go out to followers and may ask them to answer.
 * A broadcast moves from DRAFT or SCHEDULED to LIVE and then COMPLETE, and can be ARCHIVED from
 * the two ends of that path. State lives in ctx.world and is changed in place. Create and update
 * run through applyInput, while publishing and the settle pass both end in send, which delivers
 * and charges the vendor. Settle later expires the unanswered deliveries and refunds them. No
 * timer drives this: due work is done when the vendor list query runs.
 */
import { GraphQLError } from 'graphql';
import { requireSession } from '../auth';
import type { DevContext } from '../context';
import { now } from '../world/clock';
import { nextId } from '../world/conversationQueries';
import type { NewInteraction } from '../world/deliverMessage';
import { deliverMessage } from '../world/deliverMessage';
import type { BroadcastRecord, BroadcastTargetRecord, TemplatePollOption } from '../world/market';
import { creditWallet, walletOfAccount } from '../world/wallet';
import type { ProfileRecord, World } from '../world';
import { type AttributeRules, matchesOp, money, pageRows, refusal, success } from './marketPaging';
import { photoOf, distanceKm, followerIdsOf, primaryPlace, profileById } from './marketRules';
import { pollTextOption } from './pollTextOption';
import type {
  BroadcastInput,
  BroadcastTargetInput,
  PollOptionInput,
  Resolvers,
} from '../generated/resolvers';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long members have to answer a sent broadcast before it is complete. */
const ANSWER_WINDOW_MS = 3 * DAY_MS;

export const ONLY_VENDORS = 'Only vendors can use this';

/**
 * These texts go back as data through refusal, unlike ONLY_VENDORS, which is thrown as a GraphQL
 * error. The function entries put the current status into the text, so notEditable('LIVE') reads
 * "Broadcast is in LIVE status".
 */
export const BROADCAST_REFUSALS = {
  notFound: 'Broadcast not found',
  notEditable: (status: string) => `Broadcast is in ${status} status`,
  blankName: "Broadcast name can't be blank",
  blankBody: "Message can't be blank",
  badPrice: 'Price must be a whole number of at least 0',
  noAudience: 'This broadcast reaches no followers',
  funds: 'Insufficient VorlaCash balance to send this broadcast',
  notArchivable: (status: string) => `A broadcast in ${status} status cannot be archived`,
  notArchived: 'Broadcast is not archived',
} as const;

/**
 * Gate for vendor operations, also used by the catalogue resolvers. The session's account must
 * point to an existing profile of type COMMUNITY; a missing profile and a profile of another type
 * both raise the same FORBIDDEN error.
 */
export function requireVendor(ctx: DevContext): ProfileRecord {
  const { account } = requireSession(ctx.session);
  const profile = profileById(ctx.world, account.profileId);
  if (!profile || profile.profileType !== 'COMMUNITY') {
    throw new GraphQLError(ONLY_VENDORS, { extensions: { code: 'FORBIDDEN' } });
  }
  return profile;
}

function toOptions(
  prefix: string,
  options: PollOptionInput[] | null | undefined,
): TemplatePollOption[] {
  // Blank options are dropped before numbering, so ids and order have no gaps: "Yes", " ", "No"
  // with prefix "b1" become b1-option-1 (order 0) and b1-option-2 (order 1). An id names a
  // position, not a text, so replacing the list can give an old id a new meaning.
  return (options ?? [])
    .map((option) => (option.text ?? '').trim())
    .filter((text) => text !== '')
    .map((text, order) => ({ id: `${prefix}-option-${order + 1}`, order, text }));
}

/** Followers the target reaches: everyone, or those whose home lies within the radius of the shop. */
export function audienceOf(
  world: World,
  vendorId: string,
  target: BroadcastTargetInput | BroadcastTargetRecord | null | undefined,
): string[] {
  const followers = followerIdsOf(world, vendorId);
  // A missing target or a missing radius means all followers. The radius is compared with null and
  // undefined rather than tested for truth, so a radius of 0 still counts as a radius.
  if (!target || target.allFollowers || target.radiusKm === null || target.radiusKm === undefined)
    return followers;
  const centre = primaryPlace(world, vendorId);
  // With no shop location there is nothing to measure from, so a radius target reaches nobody
  // instead of falling back to everyone.
  if (!centre) return [];
  const radius = target.radiusKm;
  return followers.filter((id) => {
    // A follower without a primary place is left out. The limit is inclusive: with radius 5, a
    // home at exactly 5 km is reached.
    const home = primaryPlace(world, id);
    return home !== null && distanceKm(centre, home) <= radius;
  });
}

/**
 * Figures are counted from the deliveries at each call and are not stored, so they follow a status
 * change at once. The pollResponses value is null for a template without options, and an option
 * nobody chose still appears with count 0.
 */
function statsOf(broadcast: BroadcastRecord) {
  const count = (status: string) =>
    broadcast.deliveries.filter((delivery) => delivery.status === status).length;
  const options = broadcast.messageTemplate.options;
  return {
    expired: count('EXPIRED'),
    fulfilled: count('FULFILLED'),
    pending: count('PENDING'),
    rejected: count('REJECTED'),
    total: broadcast.deliveries.length,
    pollResponses:
      options.length === 0
        ? null
        : options.map((option) => ({
            pollOption: pollTextOption(option),
            count: broadcast.deliveries.filter((delivery) => delivery.pollOptionId === option.id)
              .length,
          })),
  };
}

/** Sends due scheduled broadcasts and completes sent ones whose answer window is over. */
function settle(ctx: DevContext): void {
  // The time is read once, so all broadcasts in this pass are compared with the same instant. The
  // pass covers the broadcasts of every vendor, not just the one asking.
  const at = now(ctx.world).getTime();
  for (const broadcast of ctx.world.broadcasts) {
    if (
      broadcast.status === 'SCHEDULED' &&
      broadcast.broadcastStart &&
      Date.parse(broadcast.broadcastStart) <= at
    ) {
      // A vendor who can no longer pay for it keeps the broadcast waiting.
      if (canPay(ctx, broadcast)) send(ctx, broadcast);
    } else if (
      broadcast.status === 'LIVE' &&
      !broadcast.isPersistent &&
      broadcast.broadcastEnd &&
      Date.parse(broadcast.broadcastEnd) <= at
    ) {
      // Leaving LIVE here is what makes the refund happen once: the next pass no longer matches
      // this broadcast.
      broadcast.status = 'COMPLETE';
      for (const delivery of broadcast.deliveries)
        if (delivery.status === 'PENDING') delivery.status = 'EXPIRED';
      returnUnspent(ctx, broadcast);
    }
  }
}

/** What the vendor pays per message sent. */
const priceOf = (broadcast: BroadcastRecord) => broadcast.messageTemplate.priceInCents ?? 0;

/** What each member earns by answering: half of what the vendor pays per message. */
const earningOf = (broadcast: BroadcastRecord) => Math.floor(priceOf(broadcast) / 2);

/**
 * An upper bound on what send will charge. At a price of 50 with 10 followers in the audience this
 * gives 500, but if 2 of them cannot be delivered to, send charges 400.
 */
function costOf(ctx: DevContext, broadcast: BroadcastRecord): number {
  const price = priceOf(broadcast);
  return price * audienceOf(ctx.world, broadcast.vendorProfileId, broadcast.broadcastTarget).length;
}

function canPay(ctx: DevContext, broadcast: BroadcastRecord): boolean {
  const account = ctx.world.accounts.find((held) => held.profileId === broadcast.vendorProfileId);
  // A missing account or wallet counts as a balance of 0, so such a vendor can still send a free
  // broadcast, because 0 >= 0 holds.
  const balance = account ? (walletOfAccount(ctx.world, account.id)?.balance ?? 0) : 0;
  return balance >= costOf(ctx, broadcast);
}

/** Gives back to the vendor the price of every message sent live that nobody answered. */
function returnUnspent(ctx: DevContext, broadcast: BroadcastRecord): void {
  const price = priceOf(broadcast);
  // Rejected messages are refunded along with expired ones. At a price of 50 with 8 sent and 3
  // fulfilled, the vendor was charged 400 and gets 5 * 50 = 250 back. A delivery with a null
  // messageId is not counted.
  const unanswered = broadcast.deliveries.filter(
    (delivery) => delivery.messageId !== null && delivery.status !== 'FULFILLED',
  ).length;
  if (price * unanswered > 0) {
    creditWallet(ctx, broadcast.vendorProfileId, price * unanswered, {
      title: 'Broadcast returned',
      description: broadcast.broadcastName,
    });
  }
}

/**
 * Builds what a recipient can do with the message: exactly one answering interaction, followed by
 * the offers if there are some. Poll options take precedence over the template type, so a REPLY
 * template with options is sent as a poll.
 */
function interactionsFor(broadcast: BroadcastRecord): NewInteraction[] {
  const template = broadcast.messageTemplate;
  const earning = earningOf(broadcast);
  // Reads broadcastEnd, so send has to set that field before calling this function.
  const expiresAt = broadcast.isPersistent ? null : broadcast.broadcastEnd;
  const answer: NewInteraction =
    template.options.length > 0
      ? {
          interactionType: 'POLL',
          ctaTitle: 'Answer the poll',
          earningPotentialInCents: earning,
          expiresAt,
          options: template.options.map(({ id, order, text }) => ({
            id: `${id}-${broadcast.id}`,
            order,
            text,
          })),
        }
      : template.type === 'REPLY'
        ? {
            interactionType: 'REPLY',
            ctaTitle: 'Reply',
            earningPotentialInCents: earning,
            expiresAt,
          }
        : {
            interactionType: 'CLICK',
            ctaTitle: 'Mark as seen',
            earningPotentialInCents: earning,
            expiresAt,
          };
  // The offers entry carries no earning and no expiry of its own; those belong to the answering
  // interaction.
  const offers: NewInteraction[] =
    template.redemptionOfferIds.length > 0
      ? [
          {
            interactionType: 'REDEMPTION_OFFER',
            ctaTitle: 'Offers',
            redemptionIds: template.redemptionOfferIds,
          },
        ]
      : [];
  return [answer, ...offers];
}

/**
 * Checks neither status, body nor balance. The callers check that the vendor can pay first, and a
 * call on a broadcast that is already LIVE would restart its answer window.
 */
function send(ctx: DevContext, broadcast: BroadcastRecord): void {
  const at = now(ctx.world);
  broadcast.status = 'LIVE';
  broadcast.broadcastPublishedAt = at.toISOString();
  // A start that is already set is kept, so a scheduled broadcast retains its planned time while
  // broadcastPublishedAt records when it really went out.
  broadcast.broadcastStart ??= at.toISOString();
  // The window runs from the actual send, not from the planned start: planned for day 1 but sent
  // on day 5, it ends on day 8. It must be set before the loop, since the interactions and the
  // transaction both copy it as their expiry.
  broadcast.broadcastEnd = broadcast.isPersistent
    ? null
    : new Date(at.getTime() + ANSWER_WINDOW_MS).toISOString();
  broadcast.updatedAt = at.toISOString();
  const template = broadcast.messageTemplate;
  let sent = 0;
  for (const profileId of audienceOf(
    ctx.world,
    broadcast.vendorProfileId,
    broadcast.broadcastTarget,
  )) {
    // Keeps one delivery per profile. Someone already served is skipped before the counter moves,
    // so the vendor is not charged twice for them.
    if (broadcast.deliveries.some((delivery) => delivery.profileId === profileId)) continue;
    const delivery = deliverMessage(ctx, {
      fromProfileId: broadcast.vendorProfileId,
      toProfileId: profileId,
      body: template.body,
      type: template.type ?? 'MESSAGE',
      attachmentIds: template.primaryAttachmentId ? [template.primaryAttachmentId] : [],
      interactions: interactionsFor(broadcast),
      transaction: {
        status: 'PENDING',
        priceInCents: template.priceInCents ?? 0,
        earningPotentialInCents: earningOf(broadcast),
        expiresAt: broadcast.broadcastEnd,
      },
    });
    // Blocked pairs receive nothing.
    if (!delivery) continue;
    // A delivery starts as PENDING. That status is what settle looks for when it expires the
    // unanswered ones.
    broadcast.deliveries.push({
      profileId,
      messageId: delivery.message.id,
      status: 'PENDING',
      viewed: false,
      pollOptionId: null,
      deliveredAt: at.toISOString(),
    });
    // Counted only after a successful delivery, so blocked recipients do not add to the cost.
    sent += 1;
  }
  // The vendor pays for every message up front; what nobody answers comes back when it completes.
  const cost = (template.priceInCents ?? 0) * sent;
  // A free broadcast, or one that reached nobody, leaves no wallet entry.
  if (cost > 0) {
    creditWallet(ctx, broadcast.vendorProfileId, -cost, {
      title: 'Broadcast sent',
      description: broadcast.broadcastName,
    });
  }
}

/**
 * Finds a broadcast only among the vendor's own. Another vendor's id gives null just like an
 * unknown id, so callers answer both with the same "not found".
 */
function ownBroadcast(ctx: DevContext, id: string): BroadcastRecord | null {
  const vendor = requireVendor(ctx);
  return (
    ctx.world.broadcasts.find(
      (broadcast) => broadcast.id === id && broadcast.vendorProfileId === vendor.id,
    ) ?? null
  );
}

/** Lays an input over a broadcast; answers the refusal text and its field when the input is not sound. */
function applyInput(
  ctx: DevContext,
  broadcast: BroadcastRecord,
  input: BroadcastInput,
): { field: string; message: string } | null {
  // Both checks come before the first write, so a refusal leaves the record untouched. An absent
  // or null name passes; only a name that was given and is blank is refused.
  if (
    input.broadcastName !== undefined &&
    input.broadcastName !== null &&
    input.broadcastName.trim() === ''
  ) {
    return { field: 'broadcastName', message: BROADCAST_REFUSALS.blankName };
  }
  const price = input.messageTemplate?.price;
  // 0 is accepted as a free broadcast, while 1.5 and -1 are refused. Null passes and later clears
  // the price.
  if (price !== undefined && price !== null && (!Number.isInteger(price) || price < 0)) {
    return { field: 'messageTemplate.price', message: BROADCAST_REFUSALS.badPrice };
  }
  if (input.broadcastName) broadcast.broadcastName = input.broadcastName;
  // Undefined means "leave as it is", while null removes the start. The template fields below tell
  // the two apart in the same way, except for body, where null also changes nothing.
  if (input.broadcastStart !== undefined) broadcast.broadcastStart = input.broadcastStart;
  if (input.broadcastTarget) {
    // The target is replaced as a whole, not merged: an input with only radiusKm 5 sets
    // allFollowers to false, whatever was stored before.
    broadcast.broadcastTarget = {
      allFollowers: input.broadcastTarget.allFollowers ?? false,
      radiusKm: input.broadcastTarget.radiusKm ?? null,
      usePrimaryLocation: input.broadcastTarget.usePrimaryLocation ?? false,
    };
  }
  if (input.isPersistent !== undefined && input.isPersistent !== null)
    broadcast.isPersistent = input.isPersistent;
  // Removal runs before the replacement below, so when an input asks for both, the new follow-up
  // template remains.
  if (input.deleteFollowUpMessageTemplate) broadcast.followUpMessageTemplate = null;
  if (input.followUpMessageTemplate) {
    broadcast.followUpMessageTemplate = {
      body: input.followUpMessageTemplate.body ?? '',
      options: toOptions(`${broadcast.id}-follow-up`, input.followUpMessageTemplate.options),
    };
  }
  const template = input.messageTemplate;
  if (template) {
    const held = broadcast.messageTemplate;
    if (template.body !== undefined && template.body !== null) held.body = template.body;
    if (template.type !== undefined) held.type = template.type;
    // The given list replaces the old one and is renumbered from 1; null empties it.
    if (template.options !== undefined) held.options = toOptions(broadcast.id, template.options);
    if (template.price !== undefined) held.priceInCents = template.price;
    if (template.primaryAttachmentId !== undefined)
      held.primaryAttachmentId = template.primaryAttachmentId || null;
    if (template.redemptionOffers !== undefined) {
      // Offers without a redemption id are dropped. A null redemptionOffers clears the list.
      held.redemptionOfferIds = (template.redemptionOffers?.offers ?? [])
        .map((offer) => offer.redemptionId ?? '')
        .filter((id) => id !== '');
    }
  }
  // A start ahead with no send-now schedules; no start, or one already past, leaves a draft that the
  // publish sends at once. Send-now waits for the publish.
  const at = now(ctx.world).getTime();
  // Status is worked out anew on every edit. At 10:00, a start of 12:00 gives SCHEDULED, but DRAFT
  // with sendImmediately; that flag is not stored, so a later edit without it can schedule the
  // broadcast again.
  broadcast.status =
    broadcast.broadcastStart && !input.sendImmediately && Date.parse(broadcast.broadcastStart) > at
      ? 'SCHEDULED'
      : 'DRAFT';
  broadcast.updatedAt = now(ctx.world).toISOString();
  return null;
}

/**
 * Maps the attribute names a query can use to values of a row. FULL_TEXT supplies its own test
 * instead of a value, because it searches the name and the body joined by a space.
 */
function broadcastAttributes(): AttributeRules<BroadcastRecord> {
  return {
    BODY: { value: (row) => row.messageTemplate.body },
    BROADCAST_ARCHIVED_AT: { value: (row) => row.broadcastArchivedAt },
    BROADCAST_END: { value: (row) => row.broadcastEnd },
    BROADCAST_NAME: { value: (row) => row.broadcastName },
    BROADCAST_PRICE: { value: (row) => row.messageTemplate.priceInCents },
    BROADCAST_PUBLISHED_AT: { value: (row) => row.broadcastPublishedAt },
    BROADCAST_START: { value: (row) => row.broadcastStart },
    FULL_TEXT: {
      test: (row, op, value) =>
        matchesOp(`${row.broadcastName} ${row.messageTemplate.body}`, op, {
          attribute: 'FULL_TEXT',
          op,
          value,
        }),
    },
    ID: { value: (row) => row.id },
    INSERTED_AT: { value: (row) => row.insertedAt },
    IS_PERSISTENT: { value: (row) => row.isPersistent },
    UPDATED_AT: { value: (row) => row.updatedAt },
  };
}

function memberOf(profile: ProfileRecord, ctx: DevContext) {
  const photo = photoOf(profile, ctx);
  return {
    id: profile.id,
    displayName: profile.displayName,
    fullName: `${profile.firstName} ${profile.lastName}`.trim(),
    photoUrl: photo,
    photoUrlSrcset: `${photo} 1x`,
  };
}

export const broadcastResolvers: Resolvers = {
  Query: {
    broadcasts: (_, { query }, ctx) => {
      const vendor = requireVendor(ctx);
      // Runs before the rows are collected, so the list shows broadcasts that have just gone LIVE
      // or become COMPLETE.
      settle(ctx);
      const own = ctx.world.broadcasts.filter(
        (broadcast) => broadcast.vendorProfileId === vendor.id,
      );
      // Newest first; rows created at the same moment are ordered by id, which keeps the order
      // steady between pages.
      return pageRows(
        own,
        query,
        broadcastAttributes(),
        (a, b) => b.insertedAt.localeCompare(a.insertedAt) || b.id.localeCompare(a.id),
      );
    },
    broadcastTargets: (_, { query }, ctx) => {
      const vendor = requireVendor(ctx);
      // The preview uses the same audienceOf as publishing, so the vendor sees the followers a
      // send would try to reach.
      const audience = audienceOf(ctx.world, vendor.id, query?.broadcastTarget);
      const members = audience
        .map((id) => profileById(ctx.world, id))
        .filter((profile): profile is ProfileRecord => profile !== null);
      const page = pageRows(members, { limit: query?.pageSize ?? null }, {}, (a, b) =>
        a.displayName.localeCompare(b.displayName),
      );
      return {
        data: page.data.map((profile) => ({ member: memberOf(profile, ctx) })),
        page: page.page,
      };
    },
    profileLocations: (_, __, ctx) => {
      const vendor = requireVendor(ctx);
      return ctx.world.places
        .filter((place) => place.profileId === vendor.id)
        .map((place) => ({ ...place, location: { lat: place.lat, lng: place.lng } }));
    },
  },
  Mutation: {
    broadcastCreate: (_, { broadcast: input }, ctx) => {
      const vendor = requireVendor(ctx);
      const at = now(ctx.world).toISOString();
      const id = nextId(ctx.world, 'broadcast');
      const broadcast: BroadcastRecord = {
        id,
        vendorProfileId: vendor.id,
        broadcastName: input.broadcastName?.trim() ? input.broadcastName : 'New Broadcast',
        status: 'DRAFT',
        statusBeforeArchive: null,
        broadcastStart: null,
        broadcastEnd: null,
        broadcastPublishedAt: null,
        broadcastArchivedAt: null,
        broadcastTarget: { allFollowers: true, radiusKm: null, usePrimaryLocation: false },
        isPersistent: false,
        messageTemplate: {
          name: id,
          body: '',
          type: null,
          options: [],
          priceInCents: null,
          primaryAttachmentId: null,
          redemptionOfferIds: [],
        },
        followUpMessageTemplate: null,
        deliveries: [],
        insertedAt: at,
        updatedAt: at,
      };
      const problem = applyInput(ctx, broadcast, input);
      if (problem) return refusal(problem);
      // Stored only after the input was accepted, so a refused create leaves no broadcast behind.
      ctx.world.broadcasts.push(broadcast);
      return success(broadcast);
    },
    broadcastUpdate: (_, { broadcast: input, broadcastId }, ctx) => {
      const broadcast = ownBroadcast(ctx, broadcastId);
      if (!broadcast)
        return refusal({ field: 'broadcastId', message: BROADCAST_REFUSALS.notFound });
      if (broadcast.status !== 'DRAFT' && broadcast.status !== 'SCHEDULED') {
        return refusal({ field: null, message: BROADCAST_REFUSALS.notEditable(broadcast.status) });
      }
      // Changes land on a copy first, so a refused input leaves the stored broadcast as it was.
      const draft: BroadcastRecord = structuredClone(broadcast);
      const problem = applyInput(ctx, draft, input);
      if (problem) return refusal(problem);
      // Copies the draft back into the same object, so the entry in world.broadcasts stays in
      // place and keeps its identity.
      Object.assign(broadcast, draft);
      return success(broadcast);
    },
    broadcastPublish: (_, { broadcastId }, ctx) => {
      const broadcast = ownBroadcast(ctx, broadcastId);
      if (!broadcast)
        return refusal({ field: 'broadcastId', message: BROADCAST_REFUSALS.notFound });
      // Also stops a second publish: after the first one the status is LIVE, so nothing is
      // delivered or charged again.
      if (broadcast.status !== 'DRAFT' && broadcast.status !== 'SCHEDULED') {
        return refusal({ field: null, message: BROADCAST_REFUSALS.notEditable(broadcast.status) });
      }
      if (broadcast.messageTemplate.body.trim() === '') {
        return refusal({ field: 'messageTemplate.body', message: BROADCAST_REFUSALS.blankBody });
      }
      const audience = audienceOf(ctx.world, broadcast.vendorProfileId, broadcast.broadcastTarget);
      if (audience.length === 0)
        return refusal({ field: 'broadcastTarget', message: BROADCAST_REFUSALS.noAudience });
      // Uses the full audience cost, so the balance covers the send even if nobody is blocked.
      if (!canPay(ctx, broadcast))
        return refusal({ field: null, message: BROADCAST_REFUSALS.funds });
      send(ctx, broadcast);
      return success(broadcast);
    },
    broadcastArchive: (_, { broadcastId }, ctx) => {
      const broadcast = ownBroadcast(ctx, broadcastId);
      if (!broadcast)
        return refusal({ field: 'broadcastId', message: BROADCAST_REFUSALS.notFound });
      // A LIVE broadcast cannot be archived, because settle looks for LIVE alone: once archived,
      // its open deliveries would never expire or be refunded.
      if (broadcast.status !== 'DRAFT' && broadcast.status !== 'COMPLETE') {
        return refusal({
          field: null,
          message: BROADCAST_REFUSALS.notArchivable(broadcast.status),
        });
      }
      const at = now(ctx.world).toISOString();
      // Must come before the status is overwritten, since unarchiving restores this value.
      broadcast.statusBeforeArchive = broadcast.status;
      broadcast.status = 'ARCHIVED';
      broadcast.broadcastArchivedAt = at;
      broadcast.updatedAt = at;
      return success(broadcast);
    },
    broadcastUnarchive: (_, { broadcastId }, ctx) => {
      const broadcast = ownBroadcast(ctx, broadcastId);
      if (!broadcast)
        return refusal({ field: 'broadcastId', message: BROADCAST_REFUSALS.notFound });
      if (broadcast.status !== 'ARCHIVED')
        return refusal({ field: null, message: BROADCAST_REFUSALS.notArchived });
      broadcast.status = broadcast.statusBeforeArchive ?? 'DRAFT';
      broadcast.statusBeforeArchive = null;
      broadcast.broadcastArchivedAt = null;
      broadcast.updatedAt = now(ctx.world).toISOString();
      return success(broadcast);
    },
  },
  Broadcast: {
    stats: statsOf,
    // Worked out from delivery statuses, not from wallet entries. At a price of 50 with 4
    // fulfilled, 3 pending, 2 expired and 1 rejected: current 200, outstanding 150, potential
    // total 500, returned 150. The final cost stays null until the broadcast is COMPLETE or
    // ARCHIVED, then is 200.
    costs: (broadcast) => {
      const stats = statsOf(broadcast);
      const price = priceOf(broadcast);
      const settled = broadcast.status === 'COMPLETE' || broadcast.status === 'ARCHIVED';
      return {
        messagePrice: money(price),
        currentCost: money(price * stats.fulfilled),
        outstandingCost: money(price * stats.pending),
        potentialTotalCost: money(price * stats.total),
        returnedCost: money(price * (stats.expired + stats.rejected)),
        finalCost: settled ? money(price * stats.fulfilled) : null,
      };
    },
    messageTemplate: (broadcast) => broadcast.messageTemplate,
  },
  MessageTemplate: {
    price: (template) => money(template.priceInCents ?? null),
    options: (template) => template.options.map(pollTextOption),
    primaryAttachment: (template, _, ctx) =>
      template.primaryAttachmentId
        ? (ctx.world.mediaPointers.find((pointer) => pointer.id === template.primaryAttachmentId) ??
          null)
        : null,
    // Ids whose redemption no longer exists are left out, and the others keep the order of the
    // template.
    redemptionOffers: (template, _, ctx) =>
      (template.redemptionOfferIds ?? [])
        .map((id) => ctx.world.redemptions.find((redemption) => redemption.id === id))
        .filter((redemption) => redemption !== undefined),
  },
};
