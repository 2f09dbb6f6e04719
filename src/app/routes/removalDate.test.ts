// @vitest-environment node
import { removalDate } from './removalDate';

/**
 * getMonth counts from 0, hence the 1 added. Local getters match the local calendar the days are
 * counted in.
 */
const localDay = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('removalDate', () => {
  it.each([
    ['end of January', '2025-01-31T12:00:00', [2025, 3, 2]],
    ['end of January in a leap year', '2024-01-31T12:00:00', [2024, 3, 1]],
    ['mid-month', '2025-06-10T08:30:00', [2025, 7, 10]],
  ])('counts 30 local calendar days from the %s', (_name, moment, expected) => {
    // The moments carry no offset, so they are read as local time. 31 January plus 30 is "61
    // January": less January's 31 days it is 30 February, which is 2 March in 2025 and 1 March in
    // 2024.
    expect(localDay(removalDate({ deactivatedAt: new Date(moment).toISOString() }))).toEqual(
      expected,
    );
  });

  it('counts from the administrator moment when both are set', () => {
    // Counting from the account's own moment would give 31 January instead of 2 March.
    const user = {
      deactivatedAt: new Date('2025-01-01T12:00:00').toISOString(),
      adminDeactivatedAt: new Date('2025-01-31T12:00:00').toISOString(),
    };
    expect(localDay(removalDate(user))).toEqual([2025, 3, 2]);
  });

  it('keeps the local time of day', () => {
    // In zones that change their clocks in March, these 30 days can span the change, where adding
    // 30 times 24 hours would shift the hour.
    const moment = new Date('2025-03-01T09:15:00');
    const removal = removalDate({ deactivatedAt: moment.toISOString() });
    expect([removal.getHours(), removal.getMinutes()]).toEqual([9, 15]);
  });

  it('counts from now while the answer is missing', () => {
    const now = new Date('2025-01-31T12:00:00');
    expect(localDay(removalDate(undefined, now))).toEqual([2025, 3, 2]);
  });
});
