import {
  RedemptionLimitType,
  type RedemptionLimitInput,
  type RedemptionLimitPartsFragment,
  type RedemptionsQuery,
  type RedemptionUpdateInput,
} from '../../api/generated/graphql';
import {
  asNumber,
  goalOfCount,
  isCountLimit,
  type FormLimit,
  type NumberEntry,
} from './formLimits';

/**
 * The editor's values. Inside the form the cost is whole VorlaCash; the stored record and the
 * server speak hundredths, so `loadFormValues` divides and `toRedemptionUpdateInput` multiplies.
 */
export interface RedemptionFormValues {
  id: string;
  amountInCents: { amount: NumberEntry; currency: string };
  limits: FormLimit[];
  description: string;
  name: string;
  /** Empty when there is no cover picture or it was removed. */
  primaryMediaId: string;
  validEnd: Date | null;
  /** The non-profit the redemption gives to; empty when none. */
  linkedProfileId: string;
  /** Whole VorlaCash while donations are on; empty when none or cleared. Never sent. */
  donationGoal: NumberEntry;
}

export type StoredRedemption = NonNullable<
  NonNullable<NonNullable<RedemptionsQuery['redemptions']>['data']>[number]
>;

export const CURRENCY = 'USD';

export const EMPTY_REDEMPTION_FORM_VALUES: RedemptionFormValues = {
  id: '',
  amountInCents: { amount: 1, currency: CURRENCY },
  limits: [],
  description: '',
  name: '',
  primaryMediaId: '',
  validEnd: null,
  linkedProfileId: '',
  donationGoal: '',
};

/** A stored limit as a form entry; what the server works out (`blocking`, `count`, `description`) is dropped. */
export function convertLimitToFormShape(limit: RedemptionLimitPartsFragment): FormLimit {
  const base = {
    id: limit.id,
    limit: limit.limit ?? '',
    limitScope: limit.limitScope!,
    limitType: limit.limitType!,
  } satisfies FormLimit;
  if (
    limit.__typename !== 'RedemptionLimitRate' ||
    limit.limitType !== RedemptionLimitType.RateLimit
  )
    return base;
  return { ...base, endOfDay: limit.endOfDay, interval: limit.interval, unit: limit.unit };
}

/**
 * The editor's values of a stored redemption, the cost still in hundredths. The stored donation
 * goal is handed in whole units, as the form holds it; where a count limit carries the goal, the
 * load step works it out from the count and the cost instead.
 */
export function redemptionToFormValues(record: StoredRedemption): RedemptionFormValues {
  return {
    id: record.id,
    amountInCents: {
      amount: record.price?.amount ?? 0,
      currency: record.price?.currency ?? CURRENCY,
    },
    limits: (record.limits?.limits ?? [])
      .filter((limit) => limit !== null)
      .map(convertLimitToFormShape),
    description: record.description ?? '',
    name: record.name ?? '',
    primaryMediaId: record.primaryMedia?.id ?? '',
    validEnd: record.validEnd ? new Date(record.validEnd) : null,
    linkedProfileId: record.linkedProfile?.id ?? '',
    donationGoal: storedGoal(record),
  };
}

/** The stored goal of a donation, in whole units; empty for a redemption that gives to nobody. */
function storedGoal(record: StoredRedemption): NumberEntry {
  const cents = record.donationProgress?.goal?.amount;
  return record.linkedProfile?.id && typeof cents === 'number' ? cents / 100 : '';
}

/**
 * What the form holds once loaded: the cost in whole units and the goal as count × cost; a
 * donation whose goal no count limit carries keeps the goal it was handed.
 */
export function loadFormValues(initial: RedemptionFormValues | undefined): RedemptionFormValues {
  if (!initial) return EMPTY_REDEMPTION_FORM_VALUES;
  const handed = asNumber(initial.amountInCents.amount);
  const amount = handed === 0 ? 0 : handed / 100;
  const linked = Boolean(initial.linkedProfileId);
  const goal = linked ? (goalOfCount(initial.limits, amount) ?? initial.donationGoal) : '';
  return {
    ...initial,
    amountInCents: { currency: CURRENCY, amount },
    donationGoal: goal,
  };
}

export interface SaveContext {
  goLive: boolean;
  donationsOn: boolean;
  isProfileNonProfit: boolean;
  ownProfileId: string | null | undefined;
}

/** The `RedemptionUpdate` input of saved values. */
export function toRedemptionUpdateInput(
  values: RedemptionFormValues,
  { goLive, donationsOn, isProfileNonProfit, ownProfileId }: SaveContext,
): RedemptionUpdateInput {
  const linkedProfileId =
    donationsOn && isProfileNonProfit ? (ownProfileId ?? null) : values.linkedProfileId || null;
  return {
    active: goLive,
    amountInCents: {
      amount: Math.round(asNumber(values.amountInCents.amount) * 100),
      currency: values.amountInCents.currency,
    },
    // Sent as held: an emptied count is the server's to refuse.
    limits: values.limits.map((limit) => ({ ...limit }) as RedemptionLimitInput),
    description: values.description,
    name: values.name,
    primaryMediaId: values.primaryMediaId,
    validEnd: values.validEnd ? values.validEnd.toISOString() : null,
    linkedProfileId,
  };
}

/** The donation shown in the preview: the goal in hundredths of a dollar, one unit to a dollar. */
export function previewDonationProgress(limits: readonly FormLimit[], cost: NumberEntry) {
  const current = { amount: 0, currency: CURRENCY };
  const count = limits.find(isCountLimit);
  if (!count) return { goal: undefined, current, progress: undefined };
  return {
    goal: { amount: Math.round(asNumber(count.limit) * asNumber(cost) * 100), currency: CURRENCY },
    current,
    progress: 0,
  };
}
