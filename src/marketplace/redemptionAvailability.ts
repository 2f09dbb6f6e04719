import { RedemptionLimitScope } from '../api/generated/graphql';

/** What the availability rules read of one limit. */
export interface AvailabilityLimit {
  limitScope?: string | null;
  limit?: number | null;
  blocking?: boolean | null;
}

/** What the availability rules read of a redemption; every redemption answer has these fields. */
export interface AvailabilityRecord {
  validEnd?: string | null;
  redeemCount?: number | null;
  limits?: { limits?: ReadonlyArray<AvailabilityLimit | null> | null } | null;
}

/** Strictly after the end: a redemption is still valid at its very last millisecond. */
function hasEnded(validEnd: string | null | undefined, now: number): boolean {
  if (!validEnd) return false;
  return now > Date.parse(validEnd);
}

const limitsOf = (redemption: AvailabilityRecord) =>
  (redemption.limits?.limits ?? []).filter((limit): limit is AvailabilityLimit => limit !== null);

/**
 * Ended, or a "GLOBAL" limit used up by everyone's redeems together. Decided here from the counts,
 * so it holds on lists whose limits the server did not evaluate for the member.
 */
export function isRedemptionExpired(redemption: AvailabilityRecord | null | undefined): boolean {
  if (!redemption) return true;
  if (hasEnded(redemption.validEnd, Date.now())) return true;
  const redeemed = redemption.redeemCount ?? 0;
  return limitsOf(redemption).some(
    (limit) =>
      limit.limitScope === RedemptionLimitScope.Global &&
      typeof limit.limit === 'number' &&
      redeemed >= limit.limit,
  );
}

/** Not ended, and no limit the server marked as stopping this member. */
export function isRedemptionAvailable(redemption: AvailabilityRecord | null | undefined): boolean {
  if (!redemption) return false;
  if (hasEnded(redemption.validEnd, Date.now())) return false;
  return !limitsOf(redemption).some((limit) => limit.blocking === true);
}
