/*
 * Answers wallet, referral, discovery and redemption requests out of the in-memory world.
 * Discovery narrows the world's rows first, then hands them to pageRows with attribute rules and
 * an ordering function. Redeeming runs in a fixed sequence: redeemRefusal checks the request,
 * deliverMessage sends the receipt, the wallets move, and the redeem is recorded last. The queries
 * for one redemption or one vendor do not demand a session; the other queries and the mutation do.
 * Prices and earnings are added up and moved in cents, and money shapes them for the answer.
 */
import { requireSession } from '../auth';
import type { DevContext } from '../context';
import { now } from '../world/clock';
import { nextId } from '../world/conversationQueries';
import { deliverMessage } from '../world/deliverMessage';
import type { RedemptionRecord } from '../world/market';
import { creditWallet, walletOfAccount, type WalletRecord } from '../world/wallet';
import type { ProfileRecord, World } from '../world';
import { type AttributeRules, matchesOp, money, pageRows, refusal, success } from './marketPaging';
import { redemptionAttributes, redemptionById, viewerProfileIdOf } from './marketRedemptions';
import {
  blocks,
  dailyActivity,
  evaluateLimits,
  isBeforeStart,
  isFollowing,
  isPastEnd,
  primaryPlace,
  profileById,
} from './marketRules';
import type { BlockStatus, Resolvers } from '../generated/resolvers';

/**
 * The redeem mutation compares a refusal with the balance text to choose the field it reports, so
 * that text must stay different from the others.
 */
export const REDEEM_REFUSALS = {
  notFound: 'This redemption does not exist',
  notOffered: 'This redemption is not available',
  notYet: 'This redemption is not available yet',
  expired: 'This redemption has expired',
  soldOut: 'This redemption is no longer available: its limit has been reached',
  userLimit: 'You have reached the redemption limit for this redemption',
  ownRedemption: 'You cannot redeem your own redemption',
  blocked: 'You cannot redeem redemptions of this vendor',
  balance: 'Insufficient VorlaCash balance',
} as const;

/**
 * An account without a stored wallet gets an empty one built for this call. It is not added to the
 * world, so reading a balance leaves no trace, and its id is derived from the account id to stay
 * the same between calls.
 */
function walletFor(world: World, accountId: string): WalletRecord {
  return (
    walletOfAccount(world, accountId) ?? {
      id: `wallet-${accountId}`,
      accountId,
      balance: 0,
      currency: 'USD',
      frozen: false,
      role: 'owner',
      type: 'EARN',
    }
  );
}

/**
 * Higher ranks come first: for ranks 5 and 2 the result is 2 - 5 = -3, which puts the 5 ahead.
 * Name and then id settle ties, so rows of equal rank keep one order from page to page.
 */
function byRankThenName(a: RedemptionRecord, b: RedemptionRecord): number {
  return b.globalRank - a.globalRank || a.name.localeCompare(b.name) || a.id.localeCompare(b.id);
}

/**
 * Each rule either gives the row's value for the attribute or decides the match itself through
 * test. The rules are built per request because the follower rule has to look into the world.
 */
function communityAttributes(world: World): AttributeRules<ProfileRecord> {
  return {
    COMMUNITY_FOLLOWER_ID: {
      test: (row, op, value) => {
        const follower = String(value.string ?? '');
        const follows = isFollowing(world, follower, row.id);
        // Only NOT_EQ inverts the answer; every other operator is taken to ask whether the
        // follower follows this community.
        return op === 'NOT_EQ' ? !follows : follows;
      },
    },
    DISPLAY_NAME: { value: (row) => row.displayName },
    FULL_TEXT: {
      // The three texts are joined so that one search covers them together. A null among them
      // joins as nothing rather than as the word null.
      test: (row, op, value) =>
        matchesOp([row.displayName, row.communityName, row.introduction].join(' '), op, {
          attribute: 'FULL_TEXT',
          op,
          value,
        }),
    },
    INSERTED_AT: { value: (row) => row.id },
    IS_NON_PROFIT: { value: (row) => row.isNonProfit },
    UPDATED_AT: { value: (row) => row.id },
  };
}

/**
 * When both sides block each other, the vendor's block is reported, because it is tested first. A
 * viewer without a profile id counts as not blocked.
 */
function blockStatus(world: World, viewerProfileId: string | null, vendorId: string): BlockStatus {
  if (!viewerProfileId) return 'NOT_BLOCKED';
  if (blocks(world, vendorId, viewerProfileId)) return 'BLOCKED';
  if (blocks(world, viewerProfileId, vendorId)) return 'BLOCKING';
  return 'NOT_BLOCKED';
}

/**
 * A conversation is reported only while the viewer follows the vendor, even if one exists. The
 * participant pair has no fixed order, so both arrangements are compared.
 */
function conversationWith(world: World, viewerProfileId: string, vendorId: string) {
  if (!isFollowing(world, viewerProfileId, vendorId)) return null;
  return (
    world.conversations.find(
      ({ participantProfileIds: [a, b] }) =>
        (a === viewerProfileId && b === vendorId) || (a === vendorId && b === viewerProfileId),
    ) ?? null
  );
}

/** The member's own referral link, made the first time it is asked for. */
function referralLinkOf(ctx: DevContext, profile: ProfileRecord) {
  const held = ctx.world.qrLinks.find(
    (link) => link.internal && link.creatorProfileId === profile.id,
  );
  if (held) return held;
  const at = now(ctx.world).toISOString();
  const id = nextId(ctx.world, 'link');
  const link = {
    id,
    shortCode: `r${ctx.world.nextId}`,
    trackingCode: `trk-${id}`,
    creatorProfileId: profile.id,
    name: 'Referral link',
    redirectProfileId: profile.id,
    redirectRedemptionId: null,
    internal: true,
    disabledAt: null,
    insertedAt: at,
    updatedAt: at,
  };
  // Storing the link is what makes the next request find it above and return the same codes. This
  // means that the memberReferral query can write to the world.
  ctx.world.qrLinks.push(link);
  return link;
}

/**
 * Returns the first reason that applies, or null when the redemption may go ahead, so the order of
 * the checks decides which message a member sees. An expired redemption that the member also
 * cannot afford is reported as expired.
 */
function redeemRefusal(
  ctx: DevContext,
  redemption: RedemptionRecord | null,
  profileId: string,
  balance: number,
) {
  if (!redemption) return REDEEM_REFUSALS.notFound;
  if (!redemption.active || redemption.archivedAt) return REDEEM_REFUSALS.notOffered;
  if (redemption.vendorProfileId === profileId) return REDEEM_REFUSALS.ownRedemption;
  if (isBeforeStart(ctx.world, redemption)) return REDEEM_REFUSALS.notYet;
  if (isPastEnd(ctx.world, redemption)) return REDEEM_REFUSALS.expired;
  // A block in either direction stops the redemption, and both give the same message.
  if (
    blocks(ctx.world, redemption.vendorProfileId, profileId) ||
    blocks(ctx.world, profileId, redemption.vendorProfileId)
  ) {
    return REDEEM_REFUSALS.blocked;
  }
  const blocking = evaluateLimits(ctx.world, redemption, profileId, true).find(
    (limit) => limit.blocking,
  );
  // The first blocking limit picks the text: a GLOBAL one means nobody can redeem any more, while
  // any other scope is reported as this member's own limit.
  if (blocking)
    return blocking.record.limitScope === 'GLOBAL'
      ? REDEEM_REFUSALS.soldOut
      : REDEEM_REFUSALS.userLimit;
  // A balance equal to the price is enough: 500 against 500 passes, 499 does not. A free
  // redemption passes with an empty wallet.
  if (balance < redemption.priceInCents) return REDEEM_REFUSALS.balance;
  return null;
}

export const marketplaceResolvers: Resolvers = {
  Query: {
    wallet: (_, __, ctx) => walletFor(ctx.world, requireSession(ctx.session).account.id),
    memberReferral: (_, __, ctx) => {
      const profile = profileById(ctx.world, requireSession(ctx.session).account.profileId);
      if (!profile) return null;
      const link = referralLinkOf(ctx, profile);
      const referrals = ctx.world.referrals.filter(
        (referral) => referral.referrerProfileId === profile.id,
      );
      return {
        referralLink: link,
        referralStats: {
          referralCount: referrals.length,
          earnings: money(referrals.reduce((sum, referral) => sum + referral.earningsInCents, 0)),
        },
        activity: dailyActivity(
          ctx.world,
          (visit) => visit.kind === 'share' && visit.profileId === profile.id,
        ),
      };
    },
    discoverRedemptions: (_, { query, currentLocation }, ctx) => {
      const viewer = requireSession(ctx.session).account.profileId;
      const home = primaryPlace(ctx.world, viewer);
      // A location sent with the query wins over the viewer's primary place. With neither, origin
      // holds no coordinates, and the attribute rules must cope with that.
      const origin = currentLocation
        ? { lat: currentLocation.latitude, lng: currentLocation.longitude }
        : home && { lat: home.lat, lng: home.lng };
      const offered = ctx.world.redemptions.filter((row) => row.active && !row.archivedAt);
      return pageRows(offered, query, redemptionAttributes(ctx.world, origin), byRankThenName);
    },
    getRedemption: (_, { id }, ctx) => {
      const redemption = redemptionById(ctx.world, id);
      if (!redemption) return null;
      // Drafts and archived redemptions are the vendor's own business.
      const owner = viewerProfileIdOf(ctx) === redemption.vendorProfileId;
      // The vendor sees the redemption in any state; everybody else gets null for an inactive or
      // archived one, the same answer as for an unknown id.
      return owner || (redemption.active && !redemption.archivedAt) ? redemption : null;
    },
    discoverCommunities: (_, { query }, ctx) => {
      const viewer = requireSession(ctx.session).account.profileId;
      const vendors = ctx.world.profiles.filter(
        (profile) => profile.profileType === 'COMMUNITY' && profile.id !== viewer,
      );
      const page = pageRows(vendors, query, communityAttributes(ctx.world), (a, b) =>
        (a.communityName ?? a.displayName).localeCompare(b.communityName ?? b.displayName),
      );
      // Conversations are looked up after paging, so the search runs only for the communities on
      // this page.
      return {
        ...page,
        data: page.data.map((community) => ({
          community,
          conversation: conversationWith(ctx.world, viewer, community.id),
        })),
      };
    },
    vendor: (_, { displayName, id }, ctx) => {
      // A given id decides alone, and displayName is then ignored. Without an id the name is
      // compared regardless of case, and with neither argument no profile matches.
      const vendor = ctx.world.profiles.find(
        (profile) =>
          profile.profileType === 'COMMUNITY' &&
          ((id && profile.id === id) ||
            (!id &&
              displayName &&
              profile.displayName.toLowerCase() === displayName.toLowerCase())),
      );
      if (!vendor) return null;
      // The status depends on who is asking, so it goes onto a copy and the shared profile record
      // stays unchanged.
      return { ...vendor, blockStatus: blockStatus(ctx.world, viewerProfileIdOf(ctx), vendor.id) };
    },
  },
  Mutation: {
    redeem: (_, { redemptionId }, ctx) => {
      const { account } = requireSession(ctx.session);
      const redemption = redemptionById(ctx.world, redemptionId);
      const balance = walletFor(ctx.world, account.id).balance;
      const refused = redeemRefusal(ctx, redemption, account.profileId, balance);
      // A missing redemption is already refused by redeemRefusal; testing it again here tells the
      // type checker that it exists below. A balance refusal names no field, since the chosen
      // redemption is not at fault.
      if (refused || !redemption)
        return refusal({
          field: refused === REDEEM_REFUSALS.balance ? null : 'redemptionId',
          message: refused ?? REDEEM_REFUSALS.notFound,
        });

      // The message goes out before any money moves. If it cannot be delivered, the mutation stops
      // with both wallets untouched and no redeem recorded.
      const delivery = deliverMessage(ctx, {
        fromProfileId: redemption.vendorProfileId,
        toProfileId: account.profileId,
        body: `You redeemed ${redemption.name}. Show this message at checkout.`,
        interactions: [
          {
            interactionType: 'REDEMPTION',
            status: 'COMPLETE',
            redemptionIds: [redemption.id],
            ctaTitle: redemption.name,
          },
        ],
        transaction: {
          status: 'FULFILLED',
          priceInCents: redemption.priceInCents,
          earningPotentialInCents: 0,
          expiresAt: null,
        },
      });
      if (!delivery) return refusal({ field: 'redemptionId', message: REDEEM_REFUSALS.blocked });

      // A free redemption leaves no wallet adjustments. For a price of 500 the member is credited
      // -500 and the payee, if it has an account, 500.
      if (redemption.priceInCents > 0) {
        creditWallet(ctx, account.profileId, -redemption.priceInCents, {
          title: redemption.name,
          description: 'Redemption',
        });
        // Donations go to the non-profit, other takings to the vendor; profiles without an account keep no wallet.
        const payee = redemption.linkedProfileId ?? redemption.vendorProfileId;
        if (ctx.world.accounts.some((candidate) => candidate.profileId === payee)) {
          creditWallet(ctx, payee, redemption.priceInCents, {
            title: redemption.name,
            description: 'Redeemed by a member',
          });
        }
      }
      // The price is copied into the record, so a later price change does not alter what this
      // redeem says was paid.
      ctx.world.redeems.push({
        id: nextId(ctx.world, 'redeem'),
        redemptionId: redemption.id,
        profileId: account.profileId,
        amountInCents: redemption.priceInCents,
        conversationId: delivery.conversation.id,
        insertedAt: now(ctx.world).toISOString(),
      });
      return success({
        conversation: delivery.conversation,
        message: delivery.message,
        messageTransaction: delivery.message.transaction,
        redemption,
      });
    },
  },
  Wallet: {
    balance: (wallet) => money(wallet.balance),
    // Newest adjustments come first. The timestamps are compared as text, which matches time order
    // as long as they share one ISO format, and the id settles equal ones.
    adjustments: (wallet, { offset, limit }, ctx) =>
      pageRows(
        ctx.world.walletAdjustments.filter((adjustment) => adjustment.walletId === wallet.id),
        { offset, limit },
        {},
        (a, b) => b.insertedAt.localeCompare(a.insertedAt) || b.id.localeCompare(a.id),
      ),
  },
  WalletAdjustment: {
    amountInCents: (adjustment) => money(adjustment.amountInCents),
  },
};
