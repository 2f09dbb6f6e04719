/*
 * Pins the section's pure helpers with tables of cases: wording of cards and statistics, stepper
 * states, tab matching, request filters and the joining of pages. Each helper gets plain values
 * and its result is compared, with no rendering and no server. The cases lean towards the edges: a
 * missing count is told apart from zero, halves round up, and a page that doesn't fit must leave
 * the held list untouched. Fixtures supply what a case doesn't name; someStats() alone means a
 * total of 12, 5 fulfilled and 2 expired.
 */
import { kmToMiles } from '../app/ui/distance';
import { appendBroadcastPage } from './appendBroadcastPage';
import {
  cardCost,
  cardMenuItems,
  cardTarget,
  completedStatsLine,
  statusBarColour,
  statusLine,
} from './broadcastCardTexts';
import { filterSetOf, generateFlopFilters, NOT_ARCHIVED } from './broadcastFilters';
import { stepState, stepsFor } from './broadcastSteps';
import {
  amountText,
  getBroadcastStats,
  getPollResponsesTotalCount,
  getResponsesWithPercentage,
  getSummaryStats,
  responseShareText,
} from './broadcastStatsTexts';
import { tabForPath } from './broadcastTabs';
import { aListedBroadcast, aPollResponse, someStats } from './listFixtures';
import { newBroadcastInput } from './newBroadcast';
import type { BroadcastPageInput, BroadcastsQuery } from '../api/generated/graphql';

describe('card texts', () => {
  // A draft is the only status whose card opens the editor; the rest, even an unknown or null one,
  // open the statistics. Unknown and null also share a text and have no bar colour. The const
  // assertion keeps the statuses as literal types, so they fit the helpers' parameters.
  it.each([
    ['DRAFT', '#7688A9', 'Draft broadcast', '/vendor/broadcasts/edit/b1'],
    ['SCHEDULED', '#2eaab2', 'Scheduled broadcast', '/vendor/broadcasts/stats/b1'],
    ['LIVE', '#9400F6', 'Live broadcast', '/vendor/broadcasts/stats/b1'],
    ['COMPLETE', '#9400F6', 'Complete broadcast', '/vendor/broadcasts/stats/b1'],
    ['ARCHIVED', '#3c43c3', 'Archived broadcast', '/vendor/broadcasts/stats/b1'],
    ['UNKNOWN', undefined, 'Unknown broadcast', '/vendor/broadcasts/stats/b1'],
    [null, undefined, 'Unknown broadcast', '/vendor/broadcasts/stats/b1'],
  ] as const)('%s: bar %s, "%s", opens %s', (status, colour, line, target) => {
    expect(statusBarColour(status)).toBe(colour);
    expect(statusLine(status)).toBe(line);
    expect(cardTarget('b1', status)).toBe(target);
  });

  // One missing count drops the whole line, while zeros are real counts and are written out.
  it.each([
    ['counts', someStats(), '12 sent • 5 interactions • 2 expired'],
    [
      'zeros',
      someStats({ total: 0, fulfilled: 0, expired: 0 }),
      '0 sent • 0 interactions • 0 expired',
    ],
    ['a missing count', someStats({ expired: null }), null],
    ['no statistics', null, null],
  ])('statistics line with %s', (_, stats, line) => {
    expect(completedStatsLine(stats)).toBe(line);
  });

  // Spent is price times fulfilled and potential is price times total, turned from hundredths into
  // units: 250 × 3 = 750 reads "7.50" and 250 × 10 = 2500 reads "25.00". If the price or either
  // count is missing there is no cost at all, but a total of 0 still gives "0.00".
  it.each([
    [
      'price 250, 3 of 10',
      250,
      someStats({ fulfilled: 3, total: 10 }),
      { spent: '7.50', potential: '25.00' },
    ],
    [
      'price 25, none of 0',
      25,
      someStats({ fulfilled: 0, total: 0 }),
      { spent: '0.00', potential: '0.00' },
    ],
    [
      'price 75, 7 of 29',
      75,
      someStats({ fulfilled: 7, total: 29 }),
      { spent: '5.25', potential: '21.75' },
    ],
    ['no price', null, someStats(), null],
    ['no statistics', 250, null, null],
    ['no total', 250, someStats({ total: null }), null],
    ['no fulfilled count', 250, someStats({ fulfilled: null }), null],
  ])('cost with %s', (_, amount, stats, cost) => {
    // A null amount in the table stands for a missing price object, not for a price whose amount
    // is null.
    expect(cardCost(amount === null ? null : { amount }, stats)).toEqual(cost);
  });

  // Archiving is offered for drafts and completed broadcasts only, and unarchiving only for
  // archived ones. An unknown or null status gets an empty menu.
  it.each([
    ['DRAFT', ['edit', 'archive']],
    ['SCHEDULED', ['stats']],
    ['LIVE', ['stats']],
    ['COMPLETE', ['stats', 'archive']],
    ['ARCHIVED', ['stats', 'unarchive']],
    ['UNKNOWN', []],
    [null, []],
  ] as const)('menu of a %s card: %j', (status, items) => {
    expect(cardMenuItems(status)).toEqual(items);
  });
});

describe('statistics texts', () => {
  // Numbers the options from 1, so that the order of the rows can be checked by their texts. A
  // null count stands for one the server left out.
  const poll = (...counts: (number | null)[]) =>
    counts.map((count, index) => aPollResponse(`Option ${index + 1}`, count));

  // 1 of 8 is 12.5%, and adding 0.5 before rounding down gives 13; 1 of 3 is 33.3%, which gives
  // 33. No recipients must read "0%", since the division would yield NaN. A null poll leaves the
  // responses part out, whereas an unanswered poll keeps it as "0 responses".
  it.each([
    [
      'a poll',
      poll(6, 4, 2),
      someStats({ total: 40, fulfilled: 30 }),
      '40 recipients • 75% views • 12 responses',
    ],
    ['no poll', null, someStats({ total: 40, fulfilled: 30 }), '40 recipients • 75% views'],
    ['no recipients', null, someStats({ total: 0, fulfilled: 0 }), '0 recipients • 0% views'],
    [
      'unanswered poll',
      poll(0, 0),
      someStats({ total: 0, fulfilled: 0 }),
      '0 recipients • 0% views • 0 responses',
    ],
    ['a half rounded up', null, someStats({ total: 8, fulfilled: 1 }), '8 recipients • 13% views'],
    [
      'a third rounded down',
      null,
      someStats({ total: 3, fulfilled: 1 }),
      '3 recipients • 33% views',
    ],
    ['no total', null, someStats({ total: null }), '-- recipients • -- views'],
    ['no fulfilled count', null, someStats({ fulfilled: null }), '12 recipients • -- views'],
    ['no statistics', null, null, '-- recipients • -- views'],
  ])('statistics line with %s', (_, responses, stats, line) => {
    expect(getBroadcastStats(responses, stats)).toBe(line);
  });

  // A null radius means a broadcast to all followers, so the other two flags follow from it.
  const target = (radiusKm: number | null) => ({
    __typename: 'BroadcastTarget' as const,
    allFollowers: radiusKm === null,
    radiusKm,
    usePrimaryLocation: radiusKm !== null,
  });
  // 40.2336 km divided by 1.609344 is 25 miles. The pair 12.5 and 12.49 lies on either side of the
  // rounding edge and gives 13 and 12. When the total is missing the radius is left out as well,
  // so the line starts with a bare "--".
  it.each([
    [
      'a radius of 40.2336 km',
      target(40.2336),
      someStats({ total: 40, fulfilled: 30, expired: 5 }),
      '40 recipients within 25 miles • 30 seen • 5 expired',
    ],
    [
      '12.5 miles, rounded up',
      target(12.5 * 1.609344),
      someStats(),
      '12 recipients within 13 miles • 5 seen • 2 expired',
    ],
    [
      '12.49 miles, rounded down',
      target(12.49 * 1.609344),
      someStats(),
      '12 recipients within 12 miles • 5 seen • 2 expired',
    ],
    ['all followers', target(null), someStats(), '12 recipients • 5 seen • 2 expired'],
    ['no target', null, someStats(), '12 recipients • 5 seen • 2 expired'],
    [
      'zeros',
      target(null),
      someStats({ total: 0, fulfilled: 0, expired: 0 }),
      '0 recipients • 0 seen • 0 expired',
    ],
    [
      'missing counts',
      target(40.2336),
      someStats({ total: null, fulfilled: null, expired: null }),
      '-- • -- seen • -- expired',
    ],
  ])('summary with %s', (_, broadcastTarget, stats, line) => {
    expect(getSummaryStats(broadcastTarget, stats)).toBe(line);
  });

  // The 25 miles expected above rest on this conversion, so a change to it shows up here by name.
  it('reads radii with the shared conversion', () => {
    expect(Math.round(kmToMiles(40.2336))).toBe(25);
  });

  // Each share is rounded on its own and the shares need not add up to 100: 1 and 7 of 8 are 12.5%
  // and 87.5%, shown as 13% and 88%. A count of 0 skips the division, which keeps NaN out when
  // nobody has answered, and a missing count is treated as 0.
  it.each([
    ['spread answers', poll(3, 9, 0), ['25% (3)', '75% (9)', '0%'], 12],
    ['halves up', poll(1, 7), ['13% (1)', '88% (7)'], 8],
    ['all zero', poll(0, 0, 0), ['0%', '0%', '0%'], 0],
    ['a missing count', poll(2, null), ['100% (2)', '0%'], 2],
    ['none', [], [], 0],
  ])('responses with %s', (_, responses, shares, total) => {
    const rows = getResponsesWithPercentage(responses);
    expect(rows.map(responseShareText)).toEqual(shares);
    // Rows must keep the order in which the responses came.
    expect(rows.map((row) => row.text)).toEqual(responses.map((r) => r.pollOption.text));
    expect(getPollResponsesTotalCount(responses)).toBe(total);
  });

  // Zero is an amount and reads "0.00"; only null and undefined read "--".
  it.each([
    [250, '2.50'],
    [0, '0.00'],
    [1, '0.01'],
    [null, '--'],
    [undefined, '--'],
  ])('amount %s reads %s', (hundredths, text) => {
    expect(amountText(hundredths)).toBe(text);
  });
});

describe('stepper states', () => {
  // Runs the two helpers together as a stepper would: stepsFor gives the steps and the active
  // index, and stepState judges each index against it.
  const states = (status: Parameters<typeof stepsFor>[0]) => {
    const { steps, active } = stepsFor(status);
    return steps.map((step, index) => `${step.label}:${stepState(index, active)}`);
  };
  // For an archived broadcast the active index is 3 while its steps have indexes 0 and 1, so both
  // count as done. A status without an index of its own, or null, falls back to 0 and shows Draft
  // as current.
  it.each([
    ['DRAFT', ['Draft:current', 'Scheduled:pending', 'Live:pending', 'Complete:pending']],
    ['SCHEDULED', ['Draft:done', 'Scheduled:current', 'Live:pending', 'Complete:pending']],
    ['LIVE', ['Draft:done', 'Scheduled:done', 'Live:current', 'Complete:pending']],
    ['COMPLETE', ['Draft:done', 'Scheduled:done', 'Live:done', 'Complete:current']],
    ['ARCHIVED', ['Draft:done', 'Archived:done']],
    ['UNKNOWN', ['Draft:current', 'Scheduled:pending', 'Live:pending', 'Complete:pending']],
    [null, ['Draft:current', 'Scheduled:pending', 'Live:pending', 'Complete:pending']],
  ] as const)('%s', (status, expected) => {
    expect(states(status)).toEqual(expected);
  });
});

describe('tab matching', () => {
  // Paths are matched whole after one trailing slash is dropped. "/vendor/broadcasts//" therefore
  // still ends in a slash and matches nothing, and a longer path such as "/vendor/broadcastsx"
  // isn't taken for the section.
  it.each([
    ['/vendor/broadcasts', 'home'],
    ['/vendor/broadcasts/', 'home'],
    ['/vendor/broadcasts/drafts', 'drafts'],
    ['/vendor/broadcasts/drafts/', 'drafts'],
    ['/vendor/broadcasts/active', 'active'],
    ['/vendor/broadcasts/completed', 'completed'],
    ['/vendor/broadcasts/archived', 'archived'],
    ['/vendor/broadcasts/stats/broadcast-001', 'negative'],
    ['/vendor/broadcasts/edit/broadcast-001', 'negative'],
    ['/vendor/broadcasts/drafts/extra', 'negative'],
    ['/vendor/broadcasts//', 'negative'],
    ['/vendor/broadcastsx', 'negative'],
  ])('%s selects %s', (path, tab) => {
    expect(tabForPath(path)).toBe(tab);
  });
});

describe('the All list requests', () => {
  // Written out by hand, so a changed attribute or operator in the filter code makes these cases
  // fail.
  const search = (text: string) => ({
    attribute: 'FULL_TEXT',
    op: 'CONTAINS',
    value: { string: text },
  });
  const persistent = { attribute: 'IS_PERSISTENT', op: 'EQ', value: { boolean: true } };
  // Showing archived broadcasts removes a filter instead of adding one, so with no search and no
  // other box the list is empty. An empty search adds nothing. The order archived, search,
  // persistent matters to the comparison.
  it.each([
    ['the start', { showArchived: false, search: '', onlyPersistent: false }, [NOT_ARCHIVED]],
    [
      'a search',
      { showArchived: false, search: 'fruit', onlyPersistent: false },
      [NOT_ARCHIVED, search('fruit')],
    ],
    ['archived shown', { showArchived: true, search: '', onlyPersistent: false }, []],
    ['both boxes', { showArchived: true, search: '', onlyPersistent: true }, [persistent]],
    [
      'everything',
      { showArchived: false, search: 'honey', onlyPersistent: true },
      [NOT_ARCHIVED, search('honey'), persistent],
    ],
  ])('filters of %s', (_, controls, filters) => {
    expect(generateFlopFilters(filterSetOf(controls))).toEqual(filters);
  });

  it('"New" sends the dated name and the three-answer reply template alone', () => {
    // Month 0 is January. The date is built in local time, the same zone toLocaleDateString reads,
    // so the day can't shift.
    expect(newBroadcastInput(new Date(2027, 0, 5))).toEqual({
      broadcastName: `${new Date(2027, 0, 5).toLocaleDateString()} Broadcast`,
      messageTemplate: {
        body: '',
        options: [{ text: 'Yes' }, { text: 'No' }, { text: 'Maybe' }],
        type: 'REPLY',
      },
    });
  });
});

describe('appending a page', () => {
  // Ids run on from `from`: rows(50, 50) gives b50 to b99, which follow directly on rows(0, 50).
  const rows = (from: number, count: number) =>
    Array.from({ length: count }, (_, index) => aListedBroadcast({ id: `b${from + index}` }));
  // Only the fields these tests need are filled in, hence the casts. The filters come back with
  // __typename added, as in a GraphQL answer, so they are not deeply equal to the ones that were
  // asked with.
  const answer = (
    data: ReturnType<typeof rows>,
    totalCount: number,
    filters: BroadcastPageInput['filters'],
  ): BroadcastsQuery => ({
    broadcasts: {
      __typename: 'BroadcastPage',
      data,
      page: { __typename: 'BasePage', totalCount } as NonNullable<
        BroadcastsQuery['broadcasts']
      >['page'],
      query: {
        __typename: 'BroadcastPageQuery',
        filters: (filters ?? []).map((filter) => ({
          ...filter,
          value: { __typename: 'PageFilterValue', ...filter.value },
        })),
      } as unknown as NonNullable<BroadcastsQuery['broadcasts']>['query'],
    },
  });
  // The held list: 50 of 120 rows, so there is more to load.
  const first = answer(rows(0, 50), 120, [NOT_ARCHIVED]);
  const asked = (offset: number, filters = [NOT_ARCHIVED]) => ({ limit: 50, offset, filters });
  const ids = (data: BroadcastsQuery | undefined) => data?.broadcasts?.data?.map((row) => row?.id);

  it('appends rows at the end of the held ones and takes the new page', () => {
    const next = answer(rows(50, 50), 121, [NOT_ARCHIVED]);
    // The offset asked for equals the 50 rows held, and the filters are those in force, so the
    // page continues the list exactly.
    const joined = appendBroadcastPage(first, next, asked(50), {
      limit: 50,
      filters: [NOT_ARCHIVED],
    });
    expect(ids(joined)).toEqual([...ids(first)!, ...ids(next)!]);
    // The total comes from the newer answer, 121 and not the held 120.
    expect(joined?.broadcasts?.page?.totalCount).toBe(121);
    // Checked by identity: rows already held are carried over as the same objects.
    expect(joined?.broadcasts?.data?.[0]).toBe(first.broadcasts?.data?.[0]);
  });

  // A page is joined only if it was asked with the current filters and starts right where the held
  // rows end. With 50 held, offset 0 would repeat rows and offset 100 would leave out b50 to b99.
  it.each([
    ['filters no longer in force', asked(50), { limit: 50, filters: [] }],
    ['an offset already joined', asked(0), { limit: 50, filters: [NOT_ARCHIVED] }],
    ['an offset past the held rows', asked(100), { limit: 50, filters: [NOT_ARCHIVED] }],
  ])('drops a page for %s', (_, page, current) => {
    // The rows are the same in each case, so the request and the current filters alone decide. A
    // dropped page gives back the very same object, not an equal copy.
    const next = answer(rows(50, 50), 120, page.filters);
    expect(appendBroadcastPage(first, next, page, current)).toBe(first);
  });

  it('leaves the list as it is for an answer without a result', () => {
    // The offset would fit here, so it is the null result alone that keeps the list unchanged.
    expect(appendBroadcastPage(first, { broadcasts: null }, asked(50), asked(0))).toBe(first);
  });
});
