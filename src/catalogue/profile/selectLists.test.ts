/*
 * Guards the fixed contents of the state and time zone lists: their size, order, sampled entries
 * and whether Intl accepts each zone.
 */
import { stateList } from './stateList';
import { timezoneList } from './timezoneList';

describe('the select lists', () => {
  it('offers the 51 state codes by state name, the District of Columbia after Connecticut', () => {
    expect(stateList).toHaveLength(51);
    // A set drops duplicates, so 51 here as well means no code is listed twice.
    expect(new Set(stateList).size).toBe(51);
    expect(stateList.slice(5, 9)).toEqual(['CO', 'CT', 'DC', 'DE']);
    expect([stateList[0], stateList.at(-1)]).toEqual(['AL', 'WY']);
  });

  it('offers 348 sorted Area/Location zones, without UTC or fixed offsets', () => {
    expect(timezoneList).toHaveLength(348);
    // Sorting a copy matters: sort works in place, so without the spread the list would be
    // compared with itself and pass in any order.
    expect([...timezoneList].sort()).toEqual(timezoneList);
    const perArea: Record<string, number> = {};
    for (const zone of timezoneList) {
      // Just the first segment counts, so 'America/Argentina/Buenos_Aires' adds one to America.
      const area = zone.split('/')[0]!;
      perArea[area] = (perArea[area] ?? 0) + 1;
    }
    // The nine areas add up to 348, and a zone in any other area would add a key and fail.
    expect(perArea).toEqual({
      Africa: 20,
      America: 130,
      Antarctica: 10,
      Asia: 77,
      Atlantic: 9,
      Australia: 12,
      Europe: 46,
      Indian: 8,
      Pacific: 36,
    });
    expect(timezoneList.slice(0, 3)).toEqual(['Africa/Abidjan', 'Africa/Accra', 'Africa/Algiers']);
    expect(timezoneList.slice(-3)).toEqual(['Pacific/Tongatapu', 'Pacific/Wake', 'Pacific/Wallis']);
    expect(timezoneList).toEqual(
      expect.arrayContaining([
        'America/Argentina/Buenos_Aires',
        'America/Indiana/Indianapolis',
        'America/Godthab',
        'Europe/Kiev',
        'Pacific/Enderbury',
        'America/New_York',
        'America/Chicago',
        'America/Denver',
        'America/Phoenix',
        'America/Los_Angeles',
        'America/Anchorage',
        'America/Adak',
        'America/Boise',
        'America/Detroit',
        'Pacific/Honolulu',
      ]),
    );
    expect(timezoneList.some((zone) => zone === 'UTC' || zone.startsWith('Etc/'))).toBe(false);
  });

  it('names only zones the date library of the device knows', () => {
    // DateTimeFormat throws a RangeError for a zone it does not know.
    for (const timeZone of timezoneList)
      expect(() => new Intl.DateTimeFormat('en-US', { timeZone })).not.toThrow();
  });
});
