/*
 * Derives the facts and addresses that the marketplace resolvers share: limit states, validity,
 * money raised, places, follows, blocks and visit series. The functions only read the world and
 * scan its arrays on each call, so a new redeem counts the next time anyone asks. A limit runs
 * from evaluateLimits through limitCount, which takes the redeems from redeemsOf and the start of
 * the period from windowStart. Whatever depends on the time asks the world's clock through now, so
 * these rules agree on the moment.
 */
import { now } from '../world/clock';
import type { PlaceRecord, RedemptionLimitRecord, RedemptionRecord } from '../world/market';
import type { ProfileRecord, World } from '../world';

const HOUR_MS = 60 * 60 * 1000;
/**
 * A fixed length is enough for day steps because the calendar work below is done in UTC, which has
 * no clock changes.
 */
const DAY_MS = 24 * HOUR_MS;

/** What an address the server hands out is built from: the origin the client reached it under. */
export interface AddressContext {
  origin: string;
}

/**
 * Where links of this devserver point: its own origin, on whatever port it listens, unless
 * DEVSERVER_LINK_ORIGIN names a short-link host of its own.
 */
export function linkOrigin(ctx: AddressContext): string {
  return process.env.DEVSERVER_LINK_ORIGIN ?? ctx.origin;
}

export const DEFAULT_AVATAR_PATH = '/media/default/avatar.png';

/** The picture of a profile without a photo, served by this devserver itself. */
export function defaultAvatarUrl(ctx: AddressContext): string {
  // Uses the client's origin and not linkOrigin, since a separate link host need not serve this
  // picture.
  return `${ctx.origin}${DEFAULT_AVATAR_PATH}`;
}

/** The photo of a profile, or the default picture. */
export function photoOf(profile: Pick<ProfileRecord, 'profilePhotoUrl'>, ctx: AddressContext) {
  return profile.profilePhotoUrl ?? defaultAvatarUrl(ctx);
}

/**
 * Leaving out profileId gives the redeems of everyone, which is what global limits and totals
 * need.
 */
export function redeemsOf(world: World, redemptionId: string, profileId?: string) {
  return world.redeems.filter(
    (redeem) =>
      redeem.redemptionId === redemptionId &&
      (profileId === undefined || redeem.profileId === profileId),
  );
}

export function redeemCount(world: World, redemption: RedemptionRecord): number {
  return redeemsOf(world, redemption.id).length;
}

/** Start of the period a rate limit counts in: whole calendar periods with `endOfDay`, else rolling. */
function windowStart(limit: RedemptionLimitRecord, at: Date): number {
  // A missing, zero or negative interval counts as 1, so the period never starts after the
  // present.
  const interval = Math.max(1, limit.interval ?? 1);
  const unit = limit.unit ?? 'DAY';
  // Rolling periods go back a fixed span from this instant: an interval of 2 with DAY starts
  // exactly 48 hours ago, and a MONTH is taken as 30 days.
  if (!limit.endOfDay) {
    const unitMs: Record<string, number> = {
      SECOND: 1000,
      MINUTE: 60 * 1000,
      HOUR: HOUR_MS,
      DAY: DAY_MS,
      WEEK: 7 * DAY_MS,
      MONTH: 30 * DAY_MS,
      YEAR: 365 * DAY_MS,
    };
    return at.getTime() - interval * unitMs[unit];
  }
  // Midnight UTC of the current day. The cases below move it back to the start of the period, and
  // the current period counts as the first of the interval.
  const start = new Date(Date.UTC(at.getUTCFullYear(), at.getUTCMonth(), at.getUTCDate()));
  switch (unit) {
    case 'WEEK':
      // Weeks start on Monday.
      start.setUTCDate(start.getUTCDate() - ((start.getUTCDay() + 6) % 7) - 7 * (interval - 1));
      break;
    case 'MONTH':
      // The day is set to 1 before the month changes. Going back one month from 31 March would
      // otherwise ask for 31 February, which rolls over into March again.
      start.setUTCDate(1);
      start.setUTCMonth(start.getUTCMonth() - (interval - 1));
      break;
    case 'YEAR':
      start.setUTCMonth(0, 1);
      start.setUTCFullYear(start.getUTCFullYear() - (interval - 1));
      break;
    case 'DAY':
      // An interval of 1 stays at today's midnight, and 3 covers today and the two days before it.
      // A day below 1 rolls back into the previous month.
      start.setUTCDate(start.getUTCDate() - (interval - 1));
      break;
    default:
      // HOUR, MINUTE and SECOND have no calendar start here, so they stay rolling even with
      // endOfDay.
      return (
        at.getTime() - interval * (unit === 'HOUR' ? HOUR_MS : unit === 'MINUTE' ? 60_000 : 1000)
      );
  }
  return start.getTime();
}

/** How many redeems count against a limit; USER limits count the viewer's, so none without one. */
export function limitCount(
  world: World,
  redemption: RedemptionRecord,
  limit: RedemptionLimitRecord,
  viewerProfileId: string | null,
): number | null {
  // Null means the count is unknown, which callers must keep apart from 0 redeems.
  if (limit.limitScope === 'USER' && !viewerProfileId) return null;
  const redeems = redeemsOf(
    world,
    redemption.id,
    limit.limitScope === 'USER' ? (viewerProfileId ?? '') : undefined,
  );
  // A COUNT limit has no period and takes in redeems of any age.
  if (limit.limitType === 'COUNT') return redeems.length;
  const from = windowStart(limit, now(world));
  // A redeem made exactly at the start of the period still counts.
  return redeems.filter((redeem) => Date.parse(redeem.insertedAt) >= from).length;
}

export interface EvaluatedLimit {
  record: RedemptionLimitRecord;
  count: number | null;
  blocking: boolean;
}

export function evaluateLimits(
  world: World,
  redemption: RedemptionRecord,
  viewerProfileId: string | null,
  evaluate: boolean,
): EvaluatedLimit[] {
  return redemption.limits.map((record) => {
    // Dropping the viewer makes the count of USER limits null, while GLOBAL limits are still
    // counted.
    const viewer = evaluate ? viewerProfileId : null;
    const count = limitCount(world, redemption, record, viewer);
    // Unevaluated limits tell nothing about the viewer, so none blocks.
    const blocking = evaluate && count !== null && count >= record.limit;
    // A limit blocks once it is used up: with a limit of 3, a count of 2 leaves room and 3 blocks.
    // A null count never blocks, so USER limits do not hold back a signed-out viewer.
    return { record, count, blocking };
  });
}

export function isPastEnd(world: World, redemption: RedemptionRecord): boolean {
  return redemption.validEnd !== null && now(world).getTime() > Date.parse(redemption.validEnd);
}

export function isBeforeStart(world: World, redemption: RedemptionRecord): boolean {
  return redemption.validStart !== null && now(world).getTime() < Date.parse(redemption.validStart);
}

/**
 * Needs no viewer because only GLOBAL limits are looked at; limitCount returns null for USER
 * limits alone, so the fallback to 0 just satisfies the type.
 */
export function globalLimitReached(world: World, redemption: RedemptionRecord): boolean {
  return redemption.limits.some(
    (limit) =>
      limit.limitScope === 'GLOBAL' &&
      (limitCount(world, redemption, limit, null) ?? 0) >= limit.limit,
  );
}

/**
 * The linked profile is the sole mark of a donation; no separate flag is read.
 */
export function isDonation(redemption: RedemptionRecord): boolean {
  return redemption.linkedProfileId !== null;
}

export function raisedInCents(world: World, redemption: RedemptionRecord): number {
  return redeemsOf(world, redemption.id).reduce((sum, redeem) => sum + redeem.amountInCents, 0);
}

/**
 * Takes null so that callers can pass an optional link, such as linkedProfileId, without a check
 * of their own.
 */
export function profileById(world: World, id: string | null): ProfileRecord | null {
  if (!id) return null;
  return world.profiles.find((profile) => profile.id === id) ?? null;
}

export function primaryPlace(world: World, profileId: string): PlaceRecord | null {
  const places = world.places.filter((place) => place.profileId === profileId);
  // Without a place marked primary, the first one in the world's order stands in.
  return places.find((place) => place.isPrimary) ?? places[0] ?? null;
}

/** Great-circle distance in kilometres. */
export function distanceKm(
  a: { lat: number; lng: number },
  b: { lat: number; lng: number },
): number {
  const rad = Math.PI / 180;
  const dLat = (b.lat - a.lat) * rad;
  const dLng = (b.lng - a.lng) * rad;
  // The haversine term, which is 0 for equal points. One degree of latitude along a meridian comes
  // to about 111.2 km with an Earth radius of 6371 km.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(a.lat * rad) * Math.cos(b.lat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

export function followerIdsOf(world: World, vendorProfileId: string): string[] {
  return world.follows
    .filter((follow) => follow.communityProfileId === vendorProfileId)
    .map((follow) => follow.followerProfileId);
}

export function isFollowing(
  world: World,
  followerProfileId: string,
  vendorProfileId: string,
): boolean {
  return world.follows.some(
    (follow) =>
      follow.followerProfileId === followerProfileId &&
      follow.communityProfileId === vendorProfileId,
  );
}

/**
 * One direction only: to learn whether either profile blocks the other, ask twice with the
 * arguments swapped.
 */
export function blocks(world: World, blockingProfileId: string, blockedProfileId: string): boolean {
  return world.blocks.some(
    (block) =>
      block.blockingProfileId === blockingProfileId && block.blockedProfileId === blockedProfileId,
  );
}

/** A visit series: one count per day of the last `days` days, oldest first. */
export function dailyActivity(
  world: World,
  at: (visit: World['visits'][number]) => boolean,
  days = 7,
) {
  const today = now(world);
  // The next midnight in UTC, so today is the last day of the series, though still incomplete.
  // With 7 days the series starts at midnight six days ago.
  const end = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + DAY_MS;
  const start = end - days * DAY_MS;
  const data = Array.from({ length: days }, (_, index) => {
    const from = start + index * DAY_MS;
    const count = world.visits.filter((visit) => {
      const time = Date.parse(visit.at);
      // Here at is the caller's choice of visits, not a time. The upper bound is exclusive, so a
      // visit at midnight falls into one day and not two.
      return at(visit) && time >= from && time < from + DAY_MS;
    }).length;
    return { count, interval: new Date(from).toISOString() };
  });
  return {
    granularity: 'day',
    lookbackInterval: days,
    lookbackUnit: 'day',
    total: data.reduce((sum, point) => sum + point.count, 0),
    data,
  };
}

export function linkUri(ctx: AddressContext, shortCode: string): string {
  return `${linkOrigin(ctx)}/s/${shortCode}`;
}

export function vendorPageUrl(ctx: AddressContext, profile: ProfileRecord): string {
  // Encoding keeps the name within one path segment: 'A/B' becomes 'A%2FB'. The address follows
  // the display name, so it changes when the profile is renamed.
  return `${linkOrigin(ctx)}/vendors/${encodeURIComponent(profile.displayName)}`;
}

export function redemptionPageUrl(ctx: AddressContext, redemption: RedemptionRecord): string {
  return `${linkOrigin(ctx)}/offers/${encodeURIComponent(redemption.id)}`;
}
