/*
 * Runs isRedemptionExpired and isRedemptionAvailable over one table of records with the clock held
 * at NOW. The two answers are separate: a used-up global limit makes a redemption expired yet
 * leaves it available, while a blocking limit does the opposite. Only a past end or a missing
 * redemption changes both.
 */
import { isRedemptionAvailable, isRedemptionExpired } from './redemptionAvailability';
import type { AvailabilityLimit, AvailabilityRecord } from './redemptionAvailability';

const NOW = Date.parse('2026-05-01T12:00:00.000Z');

const aLimit = (fields: Partial<AvailabilityLimit> = {}): AvailabilityLimit => ({
  limitScope: 'GLOBAL',
  limit: 10,
  blocking: false,
  ...fields,
});
const aRecord = (
  fields: Omit<Partial<AvailabilityRecord>, 'limits'> & {
    /**
     * Tests pass the limits as a flat list, which is wrapped into the record's nested shape below.
     */
    limits?: AvailabilityLimit[] | null;
  } = {},
): AvailabilityRecord => {
  // Taken out of the rest, or the final spread would put the flat list over the nested one.
  // Leaving limits out gives an empty list, while null makes the whole outer object null.
  const { limits, ...rest } = fields;
  return {
    validEnd: null,
    redeemCount: 0,
    limits: limits === undefined ? { limits: [] } : limits === null ? null : { limits },
    ...rest,
  };
};
/**
 * An instant relative to NOW: at(-1) is 11:59:59.999 on the same day.
 */
const at = (offsetMs: number) => new Date(NOW + offsetMs).toISOString();

beforeEach(() => {
  // Only Date is faked; timers keep running for real.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('availability rules', () => {
  // The boundaries differ: the end instant itself is still valid, but 10 redeems of 10 already use
  // up a limit. "soon" parses to NaN, and no comparison with NaN is true, so it never ends.
  it.each<[string, AvailabilityRecord | null | undefined, boolean, boolean]>([
    // name, record, expired, available
    ['no redemption', null, true, false],
    ['an undefined redemption', undefined, true, false],
    ['no end and no limits', aRecord(), false, true],
    ['limits null', aRecord({ limits: null, redeemCount: 900 }), false, true],
    ['an empty limits list', aRecord({ limits: [], redeemCount: 900 }), false, true],
    ['valid until this very instant', aRecord({ validEnd: at(0) }), false, true],
    ['ended one millisecond ago', aRecord({ validEnd: at(-1) }), true, false],
    ['ending in an hour', aRecord({ validEnd: at(3_600_000) }), false, true],
    ['an end that cannot be read', aRecord({ validEnd: 'soon' }), false, true],
    [
      'global count of 10, 9 redeemed',
      aRecord({ redeemCount: 9, limits: [aLimit()] }),
      false,
      true,
    ],
    [
      'global count of 10, 10 redeemed',
      aRecord({ redeemCount: 10, limits: [aLimit()] }),
      true,
      true,
    ],
    [
      'global count of 10, 11 redeemed',
      aRecord({ redeemCount: 11, limits: [aLimit()] }),
      true,
      true,
    ],
    [
      'a per-member limit of 1 with 500 redeems',
      aRecord({ redeemCount: 500, limits: [aLimit({ limitScope: 'USER', limit: 1 })] }),
      false,
      true,
    ],
    [
      'a blocking per-member limit',
      aRecord({ limits: [aLimit({ limitScope: 'USER', limit: 1, blocking: true })] }),
      false,
      false,
    ],
    [
      'a blocking global limit not yet reached by the counts',
      aRecord({ redeemCount: 3, limits: [aLimit({ blocking: true })] }),
      false,
      false,
    ],
    [
      'a second global limit reached',
      aRecord({ redeemCount: 5, limits: [aLimit({ limit: 50 }), aLimit({ limit: 5 })] }),
      true,
      true,
    ],
    [
      'missing redeem count counts as none',
      aRecord({ redeemCount: null, limits: [aLimit({ limit: 1 })] }),
      false,
      true,
    ],
    [
      'a global limit without a number',
      aRecord({ redeemCount: 0, limits: [aLimit({ limit: null })] }),
      false,
      true,
    ],
    [
      'ended with a blocking limit',
      aRecord({ validEnd: at(-1000), limits: [aLimit({ blocking: true })] }),
      true,
      false,
    ],
  ])('%s', (_name, record, expired, available) => {
    expect(isRedemptionExpired(record)).toBe(expired);
    expect(isRedemptionAvailable(record)).toBe(available);
  });

  it('reads the clock on every call', () => {
    // The same record changes its answer within one millisecond, so no result may be cached.
    const record = aRecord({ validEnd: at(0) });
    expect(isRedemptionExpired(record)).toBe(false);
    vi.setSystemTime(NOW + 1);
    expect(isRedemptionExpired(record)).toBe(true);
    expect(isRedemptionAvailable(record)).toBe(false);
  });
});
