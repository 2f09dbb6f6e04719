/*
 * Answers the GraphQL fields of redemptions, vendors and profiles from the records in the world,
 * and supplies the attribute rules by which pageRows can filter and order redemptions. Counts,
 * limit states, distances and page addresses are worked out through marketRules whenever a field
 * or rule is read, so they follow the current records. The viewer comes from the session and
 * matters here to the limits field, which combines the evaluated limits with isOnOffer.
 */
import type { DevContext } from '../context';
import type { RedemptionRecord } from '../world/market';
import type { World } from '../world';
import { type AttributeRules, matchesOp, money } from './marketPaging';
import {
  photoOf,
  distanceKm,
  evaluateLimits,
  globalLimitReached,
  isBeforeStart,
  isDonation,
  isPastEnd,
  primaryPlace,
  profileById,
  raisedInCents,
  redeemCount,
  redemptionPageUrl,
  vendorPageUrl,
} from './marketRules';
import type { Resolvers } from '../generated/resolvers';

/**
 * Null covers both a request without a session and an account without a profile.
 */
export function viewerProfileIdOf(ctx: DevContext): string | null {
  return ctx.session?.account.profileId ?? null;
}

/**
 * Finds archived and inactive redemptions too, so a caller that serves members has to check
 * isOnOffer itself.
 */
export function redemptionById(world: World, id: string): RedemptionRecord | null {
  return world.redemptions.find((redemption) => redemption.id === id) ?? null;
}

/** What the list filters and sorts read, besides the record's own fields. */
export function redemptionAttributes(
  world: World,
  origin: { lat: number; lng: number } | null,
): AttributeRules<RedemptionRecord> {
  // Measured to the vendor's primary place, and null without an origin or a place. Once an origin
  // is known, a vendor without a place therefore fails an upper bound such as LT_EQ 10, and
  // ordering treats it as a missing value.
  const distance = (row: RedemptionRecord) => {
    const place = primaryPlace(world, row.vendorProfileId);
    return origin && place ? distanceKm(origin, place) : null;
  };
  return {
    ACTIVE: { value: (row) => row.active },
    ARCHIVED_AT: { value: (row) => row.archivedAt },
    COMMUNITY_ID: { value: (row) => row.vendorProfileId },
    COMMUNITY_NAME: {
      value: (row) => profileById(world, row.vendorProfileId)?.communityName ?? null,
    },
    DESCRIPTION: { value: (row) => row.description },
    FULL_TEXT: {
      // Joins four fields into one text, so a search can match the vendor's names as well as the
      // offer; join turns missing parts into empty text. There is no value here, so pageRows
      // refuses to order by this attribute.
      test: (row, op, value) => {
        const vendor = profileById(world, row.vendorProfileId);
        const text = [row.name, row.description, vendor?.communityName, vendor?.displayName].join(
          ' ',
        );
        // matchesOp takes a whole filter, so the value is wrapped again; the attribute name serves
        // only its error message.
        return matchesOp(text, op, { attribute: 'FULL_TEXT', op, value });
      },
    },
    GLOBAL_LIMIT_REACHED: {
      value: (row) => globalLimitReached(world, row),
    },
    GLOBAL_RANK: { value: (row) => row.globalRank },
    ID: { value: (row) => row.id },
    INSERTED_AT: { value: (row) => row.insertedAt },
    IS_NON_PROFIT: { value: (row) => isNonProfit(world, row) },
    NAME: { value: (row) => row.name },
    POSITION: { value: (row) => row.position },
    PRICE: { value: (row) => row.priceInCents },
    RADIUS_KM: {
      value: distance,
      // Without a position to measure from, a distance bound cannot leave anything out.
      test: (row, op, value) =>
        origin === null || matchesOp(distance(row), op, { attribute: 'RADIUS_KM', op, value }),
    },
    REDEEM_COUNT: { value: (row) => redeemCount(world, row) },
    UPDATED_AT: { value: (row) => row.updatedAt },
    VALID_DATE_RANGE: {
      test: (row, op, value) => {
        // Only the string slot is read. A missing or unreadable date leaves every row in, whatever
        // the op.
        const at = Date.parse(String(value.string ?? ''));
        if (Number.isNaN(at)) return true;
        // Both ends are inclusive and a null end is open: with no start and an end on Friday noon,
        // Friday noon itself and any earlier moment are inside.
        const inside =
          (row.validStart === null || Date.parse(row.validStart) <= at) &&
          (row.validEnd === null || at <= Date.parse(row.validEnd));
        return op === 'NOT_CONTAINS' ? !inside : inside;
      },
    },
    VIEW_COUNT: { value: (row) => row.viewCount },
  };
}

/**
 * Judged by the linked profile that receives the donation, not by the vendor. Anything that is not
 * a donation gives false.
 */
function isNonProfit(world: World, redemption: RedemptionRecord): boolean {
  return (
    isDonation(redemption) && (profileById(world, redemption.linkedProfileId)?.isNonProfit ?? false)
  );
}

/** Whether a member may redeem it now, limits and balance aside. */
export function isOnOffer(world: World, redemption: RedemptionRecord): boolean {
  // isPastEnd and isBeforeStart compare strictly, so the redemption is still on offer at the exact
  // instant of its start or its end.
  return (
    redemption.active &&
    !redemption.archivedAt &&
    !isPastEnd(world, redemption) &&
    !isBeforeStart(world, redemption)
  );
}

/**
 * Holds the fields that need work beyond reading a property. For the others GraphQL falls back to
 * the property of the same name on the record.
 */
export const redemptionTypeResolvers: Resolvers = {
  Redemption: {
    community: (row, _, ctx) => profileById(ctx.world, row.vendorProfileId),
    vendor: (row, _, ctx) => profileById(ctx.world, row.vendorProfileId),
    linkedProfile: (row, _, ctx) => profileById(ctx.world, row.linkedProfileId),
    price: (row) => money(row.priceInCents),
    isNonProfit: (row, _, ctx) => isNonProfit(ctx.world, row),
    redeemCount: (row, _, ctx) => redeemCount(ctx.world, row),
    // Undefined means no link was ever set and gives the redemption's own page, while a stored
    // null is kept as null.
    referralLink: (row, _, ctx) =>
      row.referralLink === undefined ? redemptionPageUrl(ctx, row) : row.referralLink,
    primaryMedia: (row, _, ctx) =>
      row.primaryMediaId
        ? (ctx.world.mediaPointers.find((pointer) => pointer.id === row.primaryMediaId) ?? null)
        : null,
    donationProgress: (row, _, ctx) => {
      if (!isDonation(row)) return null;
      const current = raisedInCents(ctx.world, row);
      const goal = row.donationGoalInCents;
      // Progress is a percentage capped at 100: 2500 raised of 10000 gives 25, and 12000 gives
      // 100. Without a goal it is null, and a goal of 0 counts as reached, which also avoids
      // dividing by zero.
      return {
        current: money(current),
        goal: money(goal),
        progress: goal === null ? null : goal === 0 ? 100 : Math.min(100, (current * 100) / goal),
      };
    },
    limits: (row, { evaluate }, ctx) => {
      // Without evaluate the answer stays neutral: canRedeem is null rather than false, and no
      // limit is marked as blocking.
      const evaluated = evaluateLimits(ctx.world, row, viewerProfileIdOf(ctx), evaluate === true);
      return {
        canRedeem:
          evaluate === true
            ? isOnOffer(ctx.world, row) && !evaluated.some((limit) => limit.blocking)
            : null,
        limits: evaluated.map(({ record, count, blocking }) => ({
          __typename:
            record.limitType === 'RATE_LIMIT' ? 'RedemptionLimitRate' : 'RedemptionLimitCount',
          ...record,
          count,
          blocking,
          description: describeLimit(record),
        })),
      };
    },
  },
  RedemptionLimit: {
    // Depends on the __typename that the limits field above puts on every entry; GraphQL cannot
    // pick the concrete type without it.
    __resolveType: (limit) => limit.__typename ?? null,
  },
  Vendor: {
    bio: (profile) => profile.introduction,
    name: (profile) => profile.communityName ?? profile.displayName,
    photoUrl: (profile, _, ctx) => photoOf(profile, ctx),
    photoUrlSrcset: (profile, _, ctx) => `${photoOf(profile, ctx)} 1x`,
    profileLinks: (profile) => profile.links,
    redemptions: (profile, _, ctx) => liveRedemptionsOf(ctx.world, profile.id),
    referralLink: (profile, _, ctx) => vendorPageUrl(ctx, profile),
  },
  Profile: {
    redemptions: (profile, _, ctx) => liveRedemptionsOf(ctx.world, profile.id),
  },
};

/** A vendor's redemptions as members see them, in the vendor's order. */
export function liveRedemptionsOf(world: World, vendorProfileId: string): RedemptionRecord[] {
  // filter returns a new array, so the sort leaves the order of world.redemptions alone. Validity
  // dates are not looked at, so offers that have ended or not yet begun are listed as well. Equal
  // positions fall back to the insertion time.
  return world.redemptions
    .filter((row) => row.vendorProfileId === vendorProfileId && row.active && !row.archivedAt)
    .sort((a, b) => a.position - b.position || a.insertedAt.localeCompare(b.insertedAt));
}

/**
 * Words a limit for display: a COUNT of 3 for USER reads '3 per member', and a rate of 2 with
 * interval 1 and unit DAY reads '2 per member every day'. A missing interval or unit reads as 1
 * and DAY, the same defaults windowStart counts with.
 */
function describeLimit(limit: RedemptionRecord['limits'][number]): string {
  const scope = limit.limitScope === 'GLOBAL' ? 'in total' : 'per member';
  if (limit.limitType === 'COUNT') return `${limit.limit} ${scope}`;
  const every = (limit.interval ?? 1) === 1 ? '' : `${limit.interval} `;
  return `${limit.limit} ${scope} every ${every}${(limit.unit ?? 'DAY').toLowerCase()}`;
}
