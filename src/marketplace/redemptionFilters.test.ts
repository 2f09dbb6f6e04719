/*
 * Fixes the query input that redemption filter values turn into, always a pair of lists:
 * orderByInput for the sort and filtersInput for the conditions. The first suite gives
 * generateFlopEntry one field at a time; the second checks how flopFromFilterValues joins the
 * fields and which of them it asks about at all.
 */
import {
  defaultFilters,
  flopFromFilterValues,
  generateFlopEntry,
  hideExpiredFilters,
  SORT_BY,
  type FlopValues,
  type RedemptionFilterValues,
} from './redemptionFilters';

const filter = (attribute: string, op: string, value: object) => ({ attribute, op, value });
const filtersOnly = (...filters: ReturnType<typeof filter>[]) => ({
  orderByInput: [],
  filtersInput: filters,
});
/**
 * Both lists are present even when a field asks for nothing.
 */
const NOTHING = { orderByInput: [], filtersInput: [] };

/**
 * Test name, field, its value and the expected pair. The value is unknown because its type depends
 * on the field.
 */
type Row = [string, keyof FlopValues, unknown, unknown];

describe('generateFlopEntry', () => {
  // Both sliders run up to 100 with ten steps to a unit. A price of 50 stands for 5 and is sent as
  // 500; 20 is sent as 200. A bound at its end of the range, 10 or 100, is left out, so [10, 50]
  // gives only the upper one. A distance of 10 is one mile, sent as 1.609344 km, and 50 is five
  // miles, 8.04672 km; 0, undefined and 100 send nothing.
  it.each<Row>([
    ['no sort', 'sortBy', false, NOTHING],
    [
      'price high to low',
      'sortBy',
      SORT_BY.PRICE_HIGH_TO_LOW,
      { orderByInput: [{ attribute: 'PRICE', direction: 'DESC' }], filtersInput: [] },
    ],
    [
      'price low to high',
      'sortBy',
      SORT_BY.PRICE_LOW_TO_HIGH,
      { orderByInput: [{ attribute: 'PRICE', direction: 'ASC' }], filtersInput: [] },
    ],
    [
      'most popular',
      'sortBy',
      SORT_BY.MOST_POPULAR,
      { orderByInput: [{ attribute: 'REDEEM_COUNT', direction: 'DESC' }], filtersInput: [] },
    ],
    [
      'most viewed',
      'sortBy',
      SORT_BY.MOST_VIEWED,
      { orderByInput: [{ attribute: 'VIEW_COUNT', direction: 'DESC' }], filtersInput: [] },
    ],
    [
      'closest',
      'sortBy',
      SORT_BY.CLOSEST,
      { orderByInput: [{ attribute: 'RADIUS_KM', direction: 'ASC' }], filtersInput: [] },
    ],
    ['the whole price range', 'priceBetween', [10, 100], NOTHING],
    [
      'price up to 5',
      'priceBetween',
      [10, 50],
      filtersOnly(filter('PRICE', 'LT_EQ', { integer: 500 })),
    ],
    [
      'price from 9',
      'priceBetween',
      [90, 100],
      filtersOnly(filter('PRICE', 'GT_EQ', { integer: 900 })),
    ],
    [
      'price from 2 to 5, lower bound first',
      'priceBetween',
      [20, 50],
      filtersOnly(
        filter('PRICE', 'GT_EQ', { integer: 200 }),
        filter('PRICE', 'LT_EQ', { integer: 500 }),
      ),
    ],
    ['no vendors', 'vendorsId', [], NOTHING],
    [
      'vendors in the order given',
      'vendorsId',
      ['v-2', 'v-1'],
      filtersOnly(filter('COMMUNITY_ID', 'IN', { strings: ['v-2', 'v-1'] })),
    ],
    ['an empty search', 'fullText', '', NOTHING],
    [
      'a search',
      'fullText',
      'apple',
      filtersOnly(filter('FULL_TEXT', 'CONTAINS', { string: 'apple' })),
    ],
    [
      'a search of two spaces, untrimmed',
      'fullText',
      '  ',
      filtersOnly(filter('FULL_TEXT', 'CONTAINS', { string: '  ' })),
    ],
    ['no distance', 'radiusKm', undefined, NOTHING],
    ['the "No Max" distance', 'radiusKm', 100, NOTHING],
    ['a distance of 0', 'radiusKm', 0, NOTHING],
    ['one mile', 'radiusKm', 10, filtersOnly(filter('RADIUS_KM', 'LT_EQ', { float: 1.609344 }))],
    [
      'five miles, unrounded',
      'radiusKm',
      50,
      filtersOnly(filter('RADIUS_KM', 'LT_EQ', { float: 5 * 1.609344 })),
    ],
    [
      'nine miles, unrounded',
      'radiusKm',
      90,
      filtersOnly(filter('RADIUS_KM', 'LT_EQ', { float: 9 * 1.609344 })),
    ],
    ['all redemptions', 'onlyDonations', false, NOTHING],
    [
      'donations only',
      'onlyDonations',
      true,
      filtersOnly(filter('IS_NON_PROFIT', 'EQ', { boolean: true })),
    ],
    ['the position, off', 'useCurrentLocation', false, NOTHING],
    ['the position, on', 'useCurrentLocation', true, NOTHING],
  ])('%s', (_name, key, value, expected) => {
    // The cast is needed because the table's value is typed unknown.
    expect(generateFlopEntry(key, value as FlopValues[typeof key])).toEqual(expected);
  });

  describe('hide expired', () => {
    beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
    afterEach(() => vi.useRealTimers());

    it('leaves out used-up redemptions, then those outside their validity now', () => {
      // The expected text below is this instant, so the clock must be set before the entry is
      // built.
      vi.setSystemTime(Date.parse('2026-05-01T12:00:00.000Z'));
      expect(generateFlopEntry('excludeExpired', true)).toEqual(
        filtersOnly(
          filter('GLOBAL_LIMIT_REACHED', 'EQ', { boolean: false }),
          filter('VALID_DATE_RANGE', 'CONTAINS', { string: '2026-05-01T12:00:00.000Z' }),
        ),
      );
    });

    it('takes the instant when built: two builds a second apart differ', () => {
      vi.setSystemTime(Date.parse('2026-05-01T12:00:00.250Z'));
      // Index 1 is the validity filter; the used-up filter before it carries no time.
      const first = generateFlopEntry('excludeExpired', true).filtersInput[1].value.string;
      vi.setSystemTime(Date.parse('2026-05-01T12:00:01.250Z'));
      const second = generateFlopEntry('excludeExpired', true).filtersInput[1].value.string;
      expect([first, second]).toEqual(['2026-05-01T12:00:00.250Z', '2026-05-01T12:00:01.250Z']);
    });

    it('builds the same pair for other lists at a given instant', () => {
      // The instant is passed in here, so the result does not depend on the clock.
      expect(hideExpiredFilters(new Date('2026-01-02T03:04:05.006Z'))[1].value).toEqual({
        string: '2026-01-02T03:04:05.006Z',
      });
    });
  });
});

describe('flopFromFilterValues', () => {
  const values = (fields: Partial<RedemptionFilterValues>): RedemptionFilterValues => ({
    ...defaultFilters,
    ...fields,
  });

  it('sends nothing for the defaults', () => {
    expect(flopFromFilterValues(defaultFilters)).toEqual(NOTHING);
  });

  it('joins every set field in field order, the sort apart', () => {
    // excludeExpired reads the current time, so it is held still while the filters are built.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(Date.parse('2026-05-01T12:00:00.000Z'));
    // The fields are written in the reverse of the expected order, which shows that the output
    // does not follow this literal. useCurrentLocation is on but adds no filter.
    const flop = flopFromFilterValues(
      values({
        excludeExpired: true,
        onlyDonations: true,
        radiusKm: 30,
        vendorsId: ['v-1'],
        priceBetween: [20, 60],
        sortBy: SORT_BY.MOST_VIEWED,
        useCurrentLocation: true,
      }),
    );
    // Restored ahead of the assertions, so a failing one does not leave the faked clock to later
    // tests.
    vi.useRealTimers();
    expect(flop.orderByInput).toEqual([{ attribute: 'VIEW_COUNT', direction: 'DESC' }]);
    // Five fields give seven filters, as the price range and excludeExpired contribute two each.
    // Values are left aside, since the table above covers them.
    expect(flop.filtersInput.map(({ attribute, op }) => `${attribute} ${op}`)).toEqual([
      'PRICE GT_EQ',
      'PRICE LT_EQ',
      'COMMUNITY_ID IN',
      'RADIUS_KM LT_EQ',
      'IS_NON_PROFIT EQ',
      'GLOBAL_LIMIT_REACHED EQ',
      'VALID_DATE_RANGE CONTAINS',
    ]);
  });

  it('asks nothing of a field at its falsy default', () => {
    // Wraps the real function, so the result stays the same while the calls are recorded.
    const generate = vi.fn(generateFlopEntry);
    flopFromFilterValues(values({ radiusKm: 0 }), generate);
    // Arrays are truthy even when empty, so these two fields are asked about at their defaults
    // too; a radius of 0 is falsy and passed over.
    expect(generate.mock.calls.map(([key]) => key)).toEqual(['priceBetween', 'vendorsId']);
  });
});
