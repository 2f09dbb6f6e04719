/*
 * Checks the date arithmetic behind the weekly window and the text form of its figures. The window
 * tests run in a fixed time zone with daylight saving and compare exact instants, so an hour
 * gained or lost shows up as a failure. The figure tests cover amounts in hundredths and plain
 * counts or rates, including zero and null.
 */
import { endOfDay, isSameDay, moveDays, pageState } from './analyticsWindow';
import { formatAmount, formatFigure } from './analyticsFigures';

// A zone with daylight saving: 2026-03-08 springs forward, 2026-11-01 falls back.
const zone = process.env.TZ;
// The tables below hold strings, and dates are made inside the tests, after this has run. Strings
// without an offset, such as "2026-03-05T12:00:00", are read in this zone.
beforeAll(() => {
  process.env.TZ = 'America/Chicago';
});
afterAll(() => {
  process.env.TZ = zone;
});

describe('the analytics window', () => {
  // Local time is six hours behind UTC in winter and five in summer, so the same 23:59:59.999 is
  // 05:59:59.999Z or 04:59:59.999Z on the next UTC day.
  it.each([
    ['in winter', '2026-01-15T12:00:00-06:00', '2026-01-16T05:59:59.999Z'],
    ['in summer', '2026-07-15T03:00:00-05:00', '2026-07-16T04:59:59.999Z'],
    ['just after midnight', '2026-07-15T00:00:00.001-05:00', '2026-07-16T04:59:59.999Z'],
  ])('ends the day at 23:59:59.999 local time %s', (_name, at, endAt) => {
    expect(endOfDay(new Date(at)).toISOString()).toBe(endAt);
  });

  // From the end of 5 March, seven steps of 24 hours would reach 00:59:59.999 on 13 March, already
  // the wrong day. Counting calendar days ends on 12 March, at 04:59:59.999Z on the 13th.
  it.each([
    ['forward over spring forward', '2026-03-05', 7, '2026-03-12', '2026-03-13T04:59:59.999Z'],
    ['back over spring forward', '2026-03-12', -7, '2026-03-05', '2026-03-06T05:59:59.999Z'],
    ['forward over fall back', '2026-10-29', 7, '2026-11-05', '2026-11-06T05:59:59.999Z'],
    ['back over fall back', '2026-11-05', -7, '2026-10-29', '2026-10-30T04:59:59.999Z'],
  ])('steps calendar days %s', (_name, from, days, to, endAt) => {
    const moved = moveDays(endOfDay(new Date(`${from}T12:00:00`)), days);
    expect(pageState(moved)).toMatchObject({ endAt: to });
    expect(moved.toISOString()).toBe(endAt);
  });

  it.each([
    ['an ordinary week', '2026-01-15', '2026-01-08'],
    ['a week holding spring forward', '2026-03-12', '2026-03-05'],
    ['a week holding fall back', '2026-11-05', '2026-10-29'],
    ['across the new year', '2027-01-03', '2026-12-27'],
  ])('starts seven calendar days before the end day in %s', (_name, end, start) => {
    const endDay = endOfDay(new Date(`${end}T08:00:00`));
    expect(pageState(endDay)).toEqual({ endDay, startAt: start, endAt: end });
  });

  // 23:30 and 00:10 on 7 March are over 23 hours apart yet the same day, while 00:10 on 8 March is
  // 40 minutes later and another day. The last case differs in the year alone.
  it('tells the same local day by year, month and day, not by 24 hours', () => {
    const lateEvening = new Date('2026-03-07T23:30:00-06:00');
    expect(isSameDay(lateEvening, new Date('2026-03-07T00:10:00-06:00'))).toBe(true);
    expect(isSameDay(lateEvening, new Date('2026-03-08T00:10:00-06:00'))).toBe(false);
    expect(isSameDay(lateEvening, new Date('2025-03-07T23:30:00-06:00'))).toBe(false);
  });
});

describe('analytics figures', () => {
  // Two decimals appear for amounts other than zero: 1250 / 100 is 12.5 and reads "12.50", but 0
  // reads "0", not "0.00".
  it.each([
    [1250, '12.50'],
    [1, '0.01'],
    [100, '1.00'],
    [-250, '-2.50'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
  ])('shows the amount %s hundredths as %s', (value, shown) => {
    expect(formatAmount(value)).toBe(shown);
  });

  // No rounding: decimals come through as they are.
  it.each([
    [12.345, '12.345'],
    [33.333, '33.333'],
    [7, '7'],
    [0, '0'],
    [null, '0'],
  ])('shows the count or rate %s as answered: %s', (value, shown) => {
    expect(formatFigure(value)).toBe(shown);
  });
});
