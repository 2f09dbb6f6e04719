/*
 * Turns the applied redemption filters into pills. `PILL_FIELDS` fixes both the set and the order;
 * `pillFields` narrows it to the filters that differ from their defaults, and `pillContent` then
 * gives the text or node for one such field. Prices are held in smaller units and divided by
 * `VORLACASH_WITHOUT_DECIMALS_FACTOR` only for display.
 */
import IconMapPin from '@tabler/icons-react/icons/IconMapPin';
import type { ReactNode } from 'react';
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import type { VendorOption } from './RedemptionFiltersProvider';
import {
  MAX_FILTER_PRICE,
  MAX_RADIUS,
  VORLACASH_WITHOUT_DECIMALS_FACTOR,
  type RedemptionFilterValues,
} from './redemptionFilters';

/** The fields that get a pill, in the order the pills stand. */
export const PILL_FIELDS = [
  'priceBetween',
  'vendorsId',
  'radiusKm',
  'onlyDonations',
  'excludeExpired',
] as const;

/**
 * Derived from the list, so a field added there does not compile until `PILL_NAMES` names it too.
 */
export type PillField = (typeof PILL_FIELDS)[number];

/** How a pill's remove control names its filter. */
export const PILL_NAMES: Record<PillField, string> = {
  priceBetween: 'price',
  vendorsId: 'vendor',
  radiusKm: 'distance',
  onlyDonations: 'donations',
  excludeExpired: 'expiration',
};

const Coin = () => <VorlaCashIcon className="inline-block size-3.5 align-[-2px]" />;

/** "2+" from a price of 2 with no upper bound; "2 to 5" between two bounds; each after the coin. */
export function generatePricePillText(max: number, min: number): ReactNode {
  const low = min / VORLACASH_WITHOUT_DECIMALS_FACTOR;
  // The top of the price range means "no upper bound", so the maximum itself is not printed.
  if (max === MAX_FILTER_PRICE) {
    return (
      <>
        <Coin />
        {low}+
      </>
    );
  }
  return (
    <>
      <Coin />
      {low} to <Coin />
      {max / VORLACASH_WITHOUT_DECIMALS_FACTOR}
    </>
  );
}

/**
 * Joins arrays so that they compare by content: two separate [10, 100] arrays both become
 * "10,100", where `!==` on the arrays would call them different.
 */
const asText = (value: unknown) => (Array.isArray(value) ? value.join(',') : String(value));

/** The fields whose applied value is set and differs from its default, in pill order. */
export function pillFields(
  current: RedemptionFilterValues,
  defaults: RedemptionFilterValues,
): PillField[] {
  return PILL_FIELDS.filter((field) => {
    const value = current[field];
    // An unset distance or a switch that is off gets no pill, whatever its default is.
    if (value === false || value === undefined) return false;
    return asText(value) !== asText(defaults[field]);
  });
}

export function pillContent(
  field: PillField,
  values: RedemptionFilterValues,
  vendorOptions: readonly VendorOption[],
): ReactNode {
  switch (field) {
    case 'priceBetween':
      return generatePricePillText(values.priceBetween[1], values.priceBetween[0]);
    case 'vendorsId': {
      const ids = values.vendorsId;
      if (ids.length === 1) {
        // A vendor missing from the options is shown by its id.
        const label = vendorOptions.find((option) => option.value === ids[0])?.label ?? ids[0];
        return `Vendor is ${label}`;
      }
      return `Vendor is one of ${ids.length} vendors`;
    }
    case 'radiusKm': {
      // An unset radius reads like the maximum; `pillFields` leaves the unset one out, while a
      // chosen maximum still gets its "No max" pill.
      const radius = values.radiusKm ?? MAX_RADIUS;
      if (radius === MAX_RADIUS) return 'No max';
      return (
        <>
          <IconMapPin size={14} aria-hidden className="inline-block align-[-2px]" />
          {`< ${radius / 10} mi`}
        </>
      );
    }
    case 'onlyDonations':
      return 'Donations Only';
    case 'excludeExpired':
      return 'Excluding Expired';
  }
}
