/*
 * Checks the count-down text and the signed gap between two timestamps through two tables of exact
 * expectations. The duration cases sit on the edges: one millisecond short of a minute, whole
 * multiples of a unit, zero, a negative span and NaN.
 */
import { formatDuration, getTimeDiff } from './countdown';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

describe('formatDuration', () => {
  it.each([
    ['under a minute', 59_999, ''],
    ['exactly a minute', MINUTE, '1m'],
    ['90 minutes', 90 * MINUTE, '1h, 30m'],
    ['10 days, 5 hours and 3 minutes', 10 * DAY + 5 * HOUR + 3 * MINUTE, '1w, 3d, 5h, 3m'],
    ['28 days are four whole weeks', 28 * DAY, '4w'],
    ['29 days', 29 * DAY, '4w, 1d'],
    // A month is 365/12 days, so 45 days leave 14 days and 14 hours after it.
    ['45 days', 45 * DAY, '1m, 2w, 14h'],
    ['a year', 365 * DAY, '12m'],
    ['nothing left', 0, ''],
    ['past the end', -5 * MINUTE, ''],
    ['not a number', Number.NaN, ''],
  ])('%s', (_name, milliseconds, text) => {
    // The suffix `m` serves both months and minutes, so only its place tells them apart: 365 days
    // give "12m".
    expect(formatDuration(milliseconds)).toBe(text);
  });
});

describe('getTimeDiff', () => {
  it.each([
    ['an end after the start', '2026-01-01T00:00:00.000Z', '2026-01-01T01:00:00.000Z', HOUR],
    ['an end before the start', '2026-01-02T00:00:00.000Z', '2026-01-01T00:00:00.000Z', -DAY],
    ['the same instant in two zones', '2026-01-01T02:00:00+02:00', '2026-01-01T00:00:00Z', 0],
  ])('%s', (_name, start, end, difference) => {
    // `Date.parse` applies the offset, so 02:00 at +02:00 equals 00:00Z.
    expect(getTimeDiff(start, end)).toBe(difference);
  });
});
