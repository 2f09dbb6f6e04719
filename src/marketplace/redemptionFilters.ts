import {
  PageFilterOp,
  PageOrderDirection,
  RedemptionQueryAttributes,
  type PageFilterValueInput,
  type RedemptionPageFilterInput,
  type RedemptionPageOrderInput,
} from '../api/generated/graphql';
import { milesToKm } from '../app/ui/distance';

export const FILTERS = {
  SORT_BY: 'sortBy',
  PRICE_BETWEEN: 'priceBetween',
  VENDORS_ID: 'vendorsId',
  FULL_TEXT: 'fullText',
  RADIUS_KM: 'radiusKm',
  ONLY_DONATIONS: 'onlyDonations',
  EXCLUDE_EXPIRED: 'excludeExpired',
} as const;

export const SORT_BY = {
  PRICE_HIGH_TO_LOW: 'priceHighToLow',
  PRICE_LOW_TO_HIGH: 'priceLowToHigh',
  MOST_POPULAR: 'mostPopular',
  MOST_VIEWED: 'mostViewed',
  CLOSEST: 'closest',
} as const;

export type SortBy = (typeof SORT_BY)[keyof typeof SORT_BY];

export const sortValues: Readonly<Record<SortBy, RedemptionPageOrderInput>> = {
  [SORT_BY.PRICE_HIGH_TO_LOW]: {
    attribute: RedemptionQueryAttributes.Price,
    direction: PageOrderDirection.Desc,
  },
  [SORT_BY.PRICE_LOW_TO_HIGH]: {
    attribute: RedemptionQueryAttributes.Price,
    direction: PageOrderDirection.Asc,
  },
  [SORT_BY.MOST_POPULAR]: {
    attribute: RedemptionQueryAttributes.RedeemCount,
    direction: PageOrderDirection.Desc,
  },
  [SORT_BY.MOST_VIEWED]: {
    attribute: RedemptionQueryAttributes.ViewCount,
    direction: PageOrderDirection.Desc,
  },
  [SORT_BY.CLOSEST]: {
    attribute: RedemptionQueryAttributes.RadiusKm,
    direction: PageOrderDirection.Asc,
  },
};

/** Slider values are tenths: price 10 is one VorlaCash, distance 10 is one mile. */
export const MIN_FILTER_PRICE = 10;
export const MAX_FILTER_PRICE = 100;
export const VORLACASH_CENT_CONVERSION_FACTOR = 10;
export const VORLACASH_WITHOUT_DECIMALS_FACTOR = 10;
export const MIN_RADIUS = 10;
export const MAX_RADIUS = 100;

export interface RedemptionFilterValues {
  sortBy: SortBy | false;
  /** [min, max] price-slider values; min is always below max. */
  priceBetween: [number, number];
  vendorsId: string[];
  useCurrentLocation: boolean;
  /** Distance-slider value in tenths of a mile, whatever the name says; unset for no limit. */
  radiusKm?: number;
  onlyDonations: boolean;
  excludeExpired: boolean;
}

/** The fields in the order their entries join a request. */
export const FILTER_FIELDS = [
  'sortBy',
  'priceBetween',
  'vendorsId',
  'useCurrentLocation',
  'radiusKm',
  'onlyDonations',
  'excludeExpired',
] as const satisfies ReadonlyArray<keyof RedemptionFilterValues>;

export const defaultFilters: RedemptionFilterValues = {
  sortBy: false,
  priceBetween: [MIN_FILTER_PRICE, MAX_FILTER_PRICE],
  vendorsId: [],
  useCurrentLocation: false,
  radiusKm: undefined,
  onlyDonations: false,
  excludeExpired: false,
};

export interface FlopEntry {
  orderByInput: RedemptionPageOrderInput[];
  filtersInput: RedemptionPageFilterInput[];
}

/** What each key of `generateFlopEntry` takes. */
export interface FlopValues extends RedemptionFilterValues {
  fullText: string;
}

export function generateFlopFilter(
  attribute: RedemptionQueryAttributes,
  op: PageFilterOp,
  value: PageFilterValueInput,
): RedemptionPageFilterInput {
  return { attribute, op, value };
}

/**
 * The filters that leave out expired redemptions: used up by everyone (the global limit), then
 * out of their validity at `at`. Every page of one list must carry the same instant.
 */
export function hideExpiredFilters(at: Date = new Date()): RedemptionPageFilterInput[] {
  return [
    generateFlopFilter(RedemptionQueryAttributes.GlobalLimitReached, PageFilterOp.Eq, {
      boolean: false,
    }),
    generateFlopFilter(RedemptionQueryAttributes.ValidDateRange, PageFilterOp.Contains, {
      string: at.toISOString(),
    }),
  ];
}

function priceFilters([min, max]: [number, number]): RedemptionPageFilterInput[] {
  const filters: RedemptionPageFilterInput[] = [];
  if (min !== MIN_FILTER_PRICE) {
    filters.push(
      generateFlopFilter(RedemptionQueryAttributes.Price, PageFilterOp.GtEq, {
        integer: min * VORLACASH_CENT_CONVERSION_FACTOR,
      }),
    );
  }
  if (max !== MAX_FILTER_PRICE) {
    filters.push(
      generateFlopFilter(RedemptionQueryAttributes.Price, PageFilterOp.LtEq, {
        integer: max * VORLACASH_CENT_CONVERSION_FACTOR,
      }),
    );
  }
  return filters;
}

function radiusFilters(value: number | undefined): RedemptionPageFilterInput[] {
  if (value === undefined || value === MAX_RADIUS) return [];
  const km = milesToKm(value / 10);
  if (!Number.isFinite(km) || km === 0) return [];
  return [generateFlopFilter(RedemptionQueryAttributes.RadiusKm, PageFilterOp.LtEq, { float: km })];
}

/** The sort entries and page filters that one filter key and its value stand for. */
export function generateFlopEntry<K extends keyof FlopValues>(
  key: K,
  value: FlopValues[K],
): FlopEntry {
  const entry: FlopEntry = { orderByInput: [], filtersInput: [] };
  switch (key) {
    case FILTERS.SORT_BY: {
      const sort = value as FlopValues['sortBy'];
      if (sort) entry.orderByInput.push({ ...sortValues[sort] });
      break;
    }
    case FILTERS.PRICE_BETWEEN:
      entry.filtersInput.push(...priceFilters(value as FlopValues['priceBetween']));
      break;
    case FILTERS.VENDORS_ID: {
      const ids = value as FlopValues['vendorsId'];
      if (ids.length > 0) {
        entry.filtersInput.push(
          generateFlopFilter(RedemptionQueryAttributes.CommunityId, PageFilterOp.In, {
            strings: [...ids],
          }),
        );
      }
      break;
    }
    case FILTERS.FULL_TEXT: {
      // Sent as typed: the server decides what spaces mean.
      const text = value as FlopValues['fullText'];
      if (text !== '') {
        entry.filtersInput.push(
          generateFlopFilter(RedemptionQueryAttributes.FullText, PageFilterOp.Contains, {
            string: text,
          }),
        );
      }
      break;
    }
    case FILTERS.RADIUS_KM:
      entry.filtersInput.push(...radiusFilters(value as FlopValues['radiusKm']));
      break;
    case FILTERS.ONLY_DONATIONS:
      if (value === true) {
        entry.filtersInput.push(
          generateFlopFilter(RedemptionQueryAttributes.IsNonProfit, PageFilterOp.Eq, {
            boolean: true,
          }),
        );
      }
      break;
    case FILTERS.EXCLUDE_EXPIRED:
      entry.filtersInput.push(...hideExpiredFilters());
      break;
    default:
      // The position travels beside the page input, never as a filter.
      break;
  }
  return entry;
}

/** The filters and sort of an applied set of values: each truthy field's entries, in field order. */
export function flopFromFilterValues(
  values: RedemptionFilterValues,
  generate: typeof generateFlopEntry = generateFlopEntry,
): FlopEntry {
  const flop: FlopEntry = { orderByInput: [], filtersInput: [] };
  for (const field of FILTER_FIELDS) {
    const value = values[field];
    if (!value) continue;
    const entry = generate(field, value as FlopValues[typeof field]);
    flop.filtersInput.push(...entry.filtersInput);
    flop.orderByInput.push(...entry.orderByInput);
  }
  return flop;
}
