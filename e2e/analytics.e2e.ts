/*
 * Checks the vendor's weekly analytics page: stepping between weeks, the figures shown, the empty
 * week and a failed load. Expected dates are worked out here in the same time zone that the
 * browser is given, and expected figures come from asking the server directly for the same window.
 * The request log shows which weeks the page really asked for, so a week drawn again without a
 * request can be told from one loaded anew. Each test begins with a reset server and a signed-in
 * vendor, in that order.
 */
import type { Locator, Page } from '@playwright/test';
import {
  DESKTOP,
  control,
  expect,
  promptsSeen,
  requestsNamed,
  resetServer,
  signIn,
  test,
} from './support';

/**
 * Used both for the dates computed here and as the browser's zone below; the two must agree, or
 * "today" could differ by a day near midnight.
 */
const ZONE = 'America/Chicago';
const DAY_MS = 24 * 60 * 60 * 1000;

/** "YYYY-MM-DD" of an instant in the page's zone. */
const localDate = (at: Date) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: ZONE,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(at);
/** "HH:mm:ss.SSS" of an instant in the page's zone. */
const localTime = (at: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: ZONE,
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    fractionalSecondDigits: 3,
    hourCycle: 'h23',
  }).format(at);
/** The calendar date `days` away from a "YYYY-MM-DD" date. */
const shift = (date: string, days: number) =>
  new Date(Date.parse(`${date}T12:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/**
 * Worked out afresh at each call, as the date in the page's zone and not in the zone of the
 * machine running the tests.
 */
const today = () => localDate(new Date());
/**
 * The start is seven days before the end: an end of 2025-03-10 gives "2025-03-03 - 2025-03-10".
 * `shift` counts from noon UTC in whole days, so clock changes in the page's zone cannot move the
 * result.
 */
const windowFor = (end: string) => `${shift(end, -7)} - ${end}`;

/**
 * The two rates are already percentages; the cards show them with a % sign and no further
 * arithmetic.
 */
interface BroadcastFigures {
  broadcastId: string;
  broadcastName: string;
  total: number;
  totalUniqueMembers: number;
  views: number;
  viewRate: number;
  fulfilled: number;
  fulfillmentRate: number;
}
/**
 * The Vorlacash amounts are in hundredths, which `amount` below turns into the text on the page.
 */
interface Week {
  totalVorlacashEarned: number;
  redemptionVorlacashEarned: number;
  memberAcquisitionVorlacashEarned: number;
  successfulRedemptions: number;
  newFollowers: number;
  broadcastStats: BroadcastFigures[];
  persistentBroadcastStats: BroadcastFigures[];
}

/** The server's own answer for a window, asked as the vendor from outside the app. */
async function serverWeek(page: Page, endAt: string): Promise<Week> {
  // Both lists ask for the same fields, since one helper checks the cards of both.
  const figures =
    'broadcastId broadcastName total totalUniqueMembers views viewRate fulfilled fulfillmentRate';
  const answer = await page.request.post('/graphql', {
    headers: { Authorization: 'Bearer vendor-token' },
    data: {
      query: `query ($endAt: DateTime) { vendorWeeklyAnalytics(endAt: $endAt) {
        totalVorlacashEarned redemptionVorlacashEarned memberAcquisitionVorlacashEarned
        successfulRedemptions newFollowers
        broadcastStats { ${figures} } persistentBroadcastStats { ${figures} } } }`,
      variables: { endAt },
    },
  });
  return ((await answer.json()) as { data: { vendorWeeklyAnalytics: Week } }).data
    .vendorWeeklyAnalytics;
}

/**
 * Gives the whole variables object of each request in logged order, so a test can also see that
 * nothing besides `endAt` was sent.
 */
const sentEndAts = async (page: Page) =>
  (await requestsNamed(page, 'VendorWeeklyAnalytics')).map((request) => request.variables);

const windowText = (page: Page) => page.getByTestId('analytics-window');
const todayButton = (page: Page) => page.getByRole('button', { name: 'Today', exact: true });
const card = (page: Page, name: string) => page.getByRole('region', { name, exact: true });
/**
 * Two decimals for any amount but zero, which is a bare 0: 1250 gives "12.50", 5 gives "0.05" and
 * 0 gives "0", not "0.00".
 */
const amount = (hundredths: number) => (hundredths ? (hundredths / 100).toFixed(2) : '0');

/**
 * Compares by position, so the cards must stand in the server's order. The count is checked first,
 * which catches extra cards that the loop would never look at.
 */
async function expectBroadcastCards(
  list: Locator,
  entries: BroadcastFigures[],
  withDetails: boolean,
) {
  const cards = list.getByRole('article');
  await expect(cards).toHaveCount(entries.length);
  for (const [index, entry] of entries.entries()) {
    const shown = cards.nth(index);
    await expect(shown.getByRole('heading')).toHaveText(entry.broadcastName);
    for (const line of [
      `Total: ${entry.total}`,
      `Total Unique Members: ${entry.totalUniqueMembers}`,
      `Views: ${entry.views}`,
      `View Rate: ${entry.viewRate}%`,
      `Fulfilled: ${entry.fulfilled}`,
      `Fulfillment Rate: ${entry.fulfillmentRate}%`,
    ])
      await expect(shown.getByText(line, { exact: true })).toBeVisible();
    await expect(
      shown.getByRole('button', { name: `Details: ${entry.broadcastName}` }),
    ).toHaveCount(withDetails ? 1 : 0);
  }
}

test.use({ viewport: DESKTOP, timezoneId: ZONE });

// The vendor signs in last, because a reset after it would come in the middle of a session.
test.beforeEach(async ({ page }) => {
  await resetServer(page);
  await promptsSeen(page);
  await signIn(page, 'vendor@vorla.test');
});

test('steps week by week, asking once for each new week at 23:59:59.999 local time', async ({
  page,
}) => {
  await page.goto('/vendor/analytics');
  await expect(page.getByRole('heading', { name: 'Weekly Analytics' })).toBeVisible();
  await expect(windowText(page)).toHaveText(windowFor(today()));
  // The Today button is there only when another week is shown, so its absence confirms that this
  // is the current one.
  await expect(todayButton(page)).toHaveCount(0);
  await expect(card(page, 'Overview')).toBeVisible();

  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(windowText(page)).toHaveText(windowFor(shift(today(), -7)));
  await expect(todayButton(page)).toBeVisible();
  await expect(card(page, 'Overview')).toBeVisible();

  // Back to a week that is already loaded. No request may go out for it, which the count at the
  // end of the test confirms.
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(windowText(page)).toHaveText(windowFor(today()));
  await expect(todayButton(page)).toHaveCount(0);

  await page.getByRole('button', { name: 'Next' }).click();
  await expect(windowText(page)).toHaveText(windowFor(shift(today(), 7)));
  await expect(card(page, 'Overview')).toBeVisible();
  await todayButton(page).click();
  await expect(windowText(page)).toHaveText(windowFor(today()));
  await expect(todayButton(page)).toHaveCount(0);
  await expect(card(page, 'Overview')).toBeVisible();

  const sent = await sentEndAts(page);
  // Five weeks were shown but only three were new: the current one, the one before and the one
  // after. Two requests too many here would mean that returning to the current week loads it
  // again.
  expect(sent.map((variables) => Object.keys(variables ?? {}))).toEqual([
    ['endAt'],
    ['endAt'],
    ['endAt'],
  ]);
  const instants = sent.map((variables) => new Date(String(variables?.endAt)));
  // The dates are read in the page's zone because the end of a Chicago day is already the next day
  // in UTC: 23:59:59.999 in winter is 05:59:59.999Z.
  expect(instants.map(localDate)).toEqual([today(), shift(today(), -7), shift(today(), 7)]);
  expect(instants.map(localTime)).toEqual(['23:59:59.999', '23:59:59.999', '23:59:59.999']);
});

test('shows a seeded week as the server answers it, an empty week as zeros, and opens a broadcast', async ({
  page,
}) => {
  await page.goto('/vendor/analytics');
  await expect(card(page, 'Overview')).toBeVisible();
  // Two weeks back the seed holds ad-hoc and persistent broadcasts.
  await page.getByRole('button', { name: 'Previous' }).click();
  await page.getByRole('button', { name: 'Previous' }).click();
  await expect(windowText(page)).toHaveText(windowFor(shift(today(), -14)));
  await expect(card(page, 'Overview')).toBeVisible();
  // Reuses the instant that the page sent last, which belongs to the week on screen, so page and
  // server are compared over the same window.
  const endAt = String((await sentEndAts(page)).at(-1)?.endAt);
  const week = await serverWeek(page, endAt);
  // Guards the test itself: with empty lists the card checks below would pass without comparing a
  // single broadcast.
  expect(week.broadcastStats.length).toBeGreaterThan(0);
  expect(week.persistentBroadcastStats.length).toBeGreaterThan(0);

  const overview = card(page, 'Overview');
  for (const [label, value] of [
    ['Total Vorlacash Earned:', amount(week.totalVorlacashEarned)],
    ['Redemption Vorlacash Earned:', amount(week.redemptionVorlacashEarned)],
    ['Successful Redemptions:', String(week.successfulRedemptions || 0)],
    ['New Followers:', String(week.newFollowers || 0)],
    ['Member Acquisition Vorlacash Earned:', amount(week.memberAcquisitionVorlacashEarned)],
  ])
    await expect(overview.getByText(label)).toHaveText(`${label} ${value}`);
  // Ad-hoc broadcasts have a Details button on each card; persistent ones must have none.
  await expectBroadcastCards(card(page, 'Ad-Hoc Broadcast Stats'), week.broadcastStats, true);
  await expectBroadcastCards(
    card(page, 'Persistent Broadcast Stats'),
    week.persistentBroadcastStats,
    false,
  );

  // Far enough ahead, the server has nothing.
  for (let step = 0; step < 4; step += 1) await page.getByRole('button', { name: 'Next' }).click();
  await expect(windowText(page)).toHaveText(windowFor(shift(today(), 14)));
  await expect(
    card(page, 'Ad-Hoc Broadcast Stats').getByText('No Broadcast data available for this period.'),
  ).toBeVisible();
  await expect(
    card(page, 'Persistent Broadcast Stats').getByText(
      'No Persistent Broadcast data available for this period.',
    ),
  ).toBeVisible();
  // An empty week must read as plain zeros, not as blanks or "0.00".
  await expect(overview.getByText('Total Vorlacash Earned:')).toHaveText(
    'Total Vorlacash Earned: 0',
  );
  await expect(overview.getByText('New Followers:')).toHaveText('New Followers: 0');

  await todayButton(page).click();
  const first = card(page, 'Ad-Hoc Broadcast Stats').getByRole('article').first();
  const name = (await first.getByRole('heading').textContent()) ?? '';
  // The first logged request is the one for the current week. The last one would be wrong here,
  // since returning to a loaded week sends nothing new.
  const current = await serverWeek(page, String((await sentEndAts(page)).at(0)?.endAt));
  // The card shows only a name, so the id for the expected address is looked up in the server's
  // answer.
  const id = current.broadcastStats.find((entry) => entry.broadcastName === name)?.broadcastId;
  await first.getByRole('button', { name: `Details: ${name}` }).click();
  await expect(page).toHaveURL(new RegExp(`/vendor/broadcasts/stats/${id}$`));
});

test('a week that fails to load shows the error until Try again brings it', async ({ page }) => {
  await page.goto('/vendor/analytics');
  await expect(card(page, 'Overview')).toBeVisible();
  // Set only after the first week has loaded, so that the single fault hits the next week's
  // request. With `times: 1` it is used up by then, and the retry gets a real answer.
  await control(page, 'faults', {
    operationName: 'VendorWeeklyAnalytics',
    error: 'Analytics are resting',
    times: 1,
  });
  await page.getByRole('button', { name: 'Previous' }).click();
  const alert = page.getByRole('alert').filter({ hasText: 'could not be loaded' });
  await expect(alert).toHaveText(/The figures for this week could not be loaded\./);
  // The figures of the week before must not stay on screen beside the error.
  await expect(card(page, 'Overview')).toHaveCount(0);

  await alert.getByRole('button', { name: 'Try again' }).click();
  await expect(card(page, 'Overview')).toBeVisible();
  await expect(alert).toHaveCount(0);
});
