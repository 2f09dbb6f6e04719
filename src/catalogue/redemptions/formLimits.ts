import {
  RedemptionLimitScope,
  RedemptionLimitType,
  type RedemptionLimitUnit,
} from '../../api/generated/graphql';

/** A number input's value: a number, or an empty text once the vendor cleared it. */
export type NumberEntry = number | '';

/** One limit as the form holds it, in the shape the server takes (`id` on stored ones). */
export interface FormLimit {
  id?: string;
  limitType: RedemptionLimitType;
  limitScope: RedemptionLimitScope;
  limit: NumberEntry;
  unit?: RedemptionLimitUnit | null;
  interval?: number | null;
  endOfDay?: boolean | null;
}

export const asNumber = (entry: NumberEntry | null | undefined): number =>
  typeof entry === 'number' && Number.isFinite(entry) ? entry : 0;

const isKind = (type: RedemptionLimitType, scope: RedemptionLimitScope) => (limit: FormLimit) =>
  limit.limitType === type && limit.limitScope === scope;

/** The total quantity for all members, which also carries a donation goal. */
export const isCountLimit = isKind(RedemptionLimitType.Count, RedemptionLimitScope.Global);
/** A number per member per period. */
export const isRateLimit = isKind(RedemptionLimitType.RateLimit, RedemptionLimitScope.User);

/** Appends a limit of that kind, even when one is held already; a rate limit ends with the day. */
export function addLimit(
  limits: readonly FormLimit[],
  limitType: RedemptionLimitType,
  limitScope: RedemptionLimitScope,
  unit?: RedemptionLimitUnit,
  interval?: number,
): FormLimit[] {
  const added: FormLimit = { limitType, limitScope, limit: 1 };
  if (unit !== undefined) added.unit = unit;
  if (interval !== undefined) added.interval = interval;
  if (limitType === RedemptionLimitType.RateLimit) added.endOfDay = true;
  return [...limits, added];
}

/** Removes the first limit of that kind; the same list when there is none. */
export function removeLimit(
  limits: readonly FormLimit[],
  limitType: RedemptionLimitType,
  limitScope: RedemptionLimitScope,
): FormLimit[] {
  const index = limits.findIndex(isKind(limitType, limitScope));
  return index < 0 ? [...limits] : limits.filter((_, at) => at !== index);
}

/**
 * A goal rounded up to whole redemptions at that cost: every count limit takes the count (one is
 * appended when there is none). Null when the cost or the goal is empty or 0.
 */
export function roundGoalToCost(
  limits: readonly FormLimit[],
  goal: NumberEntry | null | undefined,
  cost: NumberEntry | null | undefined,
): { goal: number; limits: FormLimit[] } | null {
  const wanted = asNumber(goal);
  const price = asNumber(cost);
  if (wanted === 0 || price === 0) return null;
  // The count is worked out first, so a fractional cost can't leave a count like 6.999999.
  const count = Math.ceil(wanted / price);
  const held = limits.some(isCountLimit);
  const next = held
    ? limits.map((limit) => (isCountLimit(limit) ? { ...limit, limit: count } : limit))
    : [
        ...limits,
        {
          limitType: RedemptionLimitType.Count,
          limitScope: RedemptionLimitScope.Global,
          limit: count,
        },
      ];
  return { goal: count * price, limits: next };
}

/** The goal that a count of redemptions at that cost raises. */
export const goalOfCount = (limits: readonly FormLimit[], cost: NumberEntry | null | undefined) => {
  const count = limits.find(isCountLimit);
  return count ? asNumber(count.limit) * asNumber(cost) : null;
};
