/*
 * Covers which filters earn a pill, in which order, and what each pill says. The first table feeds
 * partial filter values through `pillFields`; the second renders the nodes from
 * `generatePricePillText` and `pillContent` and compares their plain text. Icons leave no trace in
 * that text, so a last test counts the coins in the markup.
 */
import { render } from '@testing-library/react';
import { MantineProvider } from '@mantine/core';
import type { ReactNode } from 'react';
import { generatePricePillText, pillContent, pillFields } from './filterPills';
import { defaultFilters, type RedemptionFilterValues } from './redemptionFilters';
import type { VendorOption } from './RedemptionFiltersProvider';

/**
 * The texts can be fragments with icons inside, so they are rendered and flattened to
 * `textContent`. The query stays within this render's own container, where the `output` element is
 * always present.
 */
const textOf = (node: ReactNode) =>
  render(
    <MantineProvider>
      <output>{node}</output>
    </MantineProvider>,
  ).container.querySelector('output')!.textContent;
/**
 * The defaults are spread first, so a case names only the fields it changes.
 */
const values = (fields: Partial<RedemptionFilterValues>): RedemptionFilterValues => ({
  ...defaultFilters,
  ...fields,
});
/**
 * `v-3` has no entry here: the three-vendor case passes because several vendors are counted, not
 * looked up.
 */
const VENDORS: VendorOption[] = [
  { label: 'Green Grocer', value: 'v-1' },
  { label: 'Corner Cafe', value: 'v-2' },
];

describe('pillFields', () => {
  it.each<[string, Partial<RedemptionFilterValues>, string[]]>([
    ['the defaults', {}, []],
    ['a sort and the location alone', { sortBy: 'closest', useCurrentLocation: true }, []],
    ['the whole price range', { priceBetween: [10, 100] }, []],
    ['a price range', { priceBetween: [20, 100] }, ['priceBetween']],
    ['the "No max" distance, which is still a choice', { radiusKm: 100 }, ['radiusKm']],
    [
      'every field, in pill order',
      {
        excludeExpired: true,
        onlyDonations: true,
        radiusKm: 30,
        vendorsId: ['v-1'],
        priceBetween: [10, 60],
      },
      ['priceBetween', 'vendorsId', 'radiusKm', 'onlyDonations', 'excludeExpired'],
    ],
  ])('%s', (_name, fields, expected) => {
    // `toEqual` compares order too. The last case sets its fields in reverse, so the result must
    // follow the pill order and not the object's.
    expect(pillFields(values(fields), defaultFilters)).toEqual(expected);
  });
});

describe('pill texts', () => {
  // The maximum is the first argument: (50, 20) reads "2 to 5", each bound divided by ten.
  it.each<[string, ReactNode, string]>([
    ['price from 2', generatePricePillText(100, 20), '2+'],
    ['price from 2 to 5', generatePricePillText(50, 20), '2 to 5'],
    ['price up to 5', generatePricePillText(50, 10), '1 to 5'],
    [
      'one vendor',
      pillContent('vendorsId', values({ vendorsId: ['v-2'] }), VENDORS),
      'Vendor is Corner Cafe',
    ],
    [
      'three vendors',
      pillContent('vendorsId', values({ vendorsId: ['v-1', 'v-2', 'v-3'] }), VENDORS),
      'Vendor is one of 3 vendors',
    ],
    ['a distance', pillContent('radiusKm', values({ radiusKm: 50 }), []), '< 5 mi'],
    ['no distance limit', pillContent('radiusKm', values({ radiusKm: 100 }), []), 'No max'],
    [
      'donations',
      pillContent('onlyDonations', values({ onlyDonations: true }), []),
      'Donations Only',
    ],
    [
      'expiration',
      pillContent('excludeExpired', values({ excludeExpired: true }), []),
      'Excluding Expired',
    ],
  ])('%s', (_name, node, text) => {
    expect(textOf(node)).toBe(text);
  });

  it('puts the coin before each price bound', () => {
    const { container } = render(
      <MantineProvider>{generatePricePillText(50, 20)}</MantineProvider>,
    );
    // The `viewBox` singles out the coin's drawing; two bounds need two coins.
    expect(container.querySelectorAll('svg[viewBox="0 0 584 578"]')).toHaveLength(2);
  });
});
