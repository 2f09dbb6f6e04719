/*
 * Pins down how a time span splits into whole hours and leftover whole minutes, whichever instant
 * comes first and whatever accepted type it has. The fixed times are in UTC, so the results do not
 * depend on the machine's time zone.
 */
import { timeDifference } from './timeDifference';

const at = (iso: string) => new Date(iso).getTime();

describe('timeDifference', () => {
  it.each([
    ['59 seconds', '2024-03-01T10:00:00Z', '2024-03-01T10:00:59Z', { hours: 0, minutes: 0 }],
    [
      'whole minutes drop seconds',
      '2024-03-01T10:00:00Z',
      '2024-03-01T10:07:59Z',
      { hours: 0, minutes: 7 },
    ],
    [
      'hours are not folded into days',
      '2024-03-01T00:00:00Z',
      '2024-03-03T02:05:59Z',
      { hours: 50, minutes: 5 },
    ],
    [
      'later instant first',
      '2024-03-01T12:30:00Z',
      '2024-03-01T10:00:00Z',
      { hours: 2, minutes: 30 },
    ],
  ])('%s', (_name, date1, date2, expected) => {
    expect(timeDifference(date1, date2)).toEqual(expected);
    expect(timeDifference(date2, date1)).toEqual(expected);
  });

  it('accepts milliseconds and dates alike', () => {
    const start = at('2024-03-01T10:00:00Z');
    // The 61,000 ms left after three hours round down to one minute.
    expect(timeDifference(start, new Date(start + 3 * 3_600_000 + 61_000))).toEqual({
      hours: 3,
      minutes: 1,
    });
  });

  it('measures against now when the second instant is left out', () => {
    vi.useFakeTimers({ now: at('2024-03-01T10:00:00Z') });
    try {
      expect(timeDifference('2024-03-01T08:15:00Z')).toEqual({ hours: 1, minutes: 45 });
      // An instant still ahead of now counts the same way: 80 minutes and 30 seconds give 1 hour
      // 20.
      expect(timeDifference('2024-03-01T11:20:30Z')).toEqual({ hours: 1, minutes: 20 });
    } finally {
      // Restored even when an expectation throws, or later tests would run on the frozen clock.
      vi.useRealTimers();
    }
  });

  it('gives zero rather than NaN for an unreadable instant', () => {
    expect(timeDifference('not a date', '2024-03-01T10:00:00Z')).toEqual({ hours: 0, minutes: 0 });
  });
});
