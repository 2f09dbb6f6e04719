/*
 * Runs the weekly analytics page in a signed-in vendor session, with a router and a support chat
 * around it, and checks its date arithmetic, figures, failures and help buttons. Tests about dates
 * freeze the clock in a fixed time zone and compare the exact end instants sent to the server. The
 * test of the figures first asks the server for the same week itself, so the expected values are
 * not written out here.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { print } from 'graphql';
import { MemoryRouter, Route, Routes, useParams } from 'react-router';
import { gql, setupTestServer } from '../../devserver/testing';
import { waitUntil } from '../testing/waitUntil';
import {
  VendorWeeklyAnalyticsDocument,
  type VendorWeeklyAnalyticsQuery,
} from '../api/generated/graphql';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { SupportChatProvider } from '../app/session/SupportChatProvider';
import { VENDOR, renderSession, requestsNamed, storedAccounts } from '../testing/sessionTestKit';
import { endOfDay } from './analytics/analyticsWindow';
import { type HelpArticles, VendorAnalyticsPage } from './VendorAnalyticsPage';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// Daylight saving starts on 2026-03-08 here, so stepping from 2026-03-05 crosses it.
const zone = process.env.TZ;
// The expected UTC instants below are ends of local days, so they hold only in this zone.
beforeAll(() => {
  process.env.TZ = 'America/Chicago';
});
afterAll(() => {
  process.env.TZ = zone;
});

const NO_ARTICLES: HelpArticles = { broadcasts: '', persistent_broadcasts: '' };

/**
 * Puts the id from the route into its heading, so a test can tell which broadcast's statistics
 * were opened.
 */
function StatsScreen() {
  return <h1>Statistics of {useParams().broadcastId}</h1>;
}

/**
 * Mounts the page beside the statistics route, so that a details button has somewhere to lead. The
 * result of renderSession is handed back because the chat tests read the platform from it.
 */
function renderAnalytics(articles: HelpArticles = NO_ARTICLES) {
  return renderSession(
    <AppAuthenticated>
      <SupportChatProvider appId="workspace-1">
        <MemoryRouter initialEntries={['/vendor/analytics']}>
          <Routes>
            <Route path="/vendor/analytics" element={<VendorAnalyticsPage articles={articles} />} />
            <Route path="/vendor/broadcasts/stats/:broadcastId" element={<StatsScreen />} />
          </Routes>
        </MemoryRouter>
      </SupportChatProvider>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([VENDOR()]) },
  );
}

const windowText = () => screen.getByTestId('analytics-window');
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Gives null when the button is missing, since its absence is what several checks look for.
 */
const todayButton = () => screen.queryByRole('button', { name: 'Today' });
/**
 * Keeps the variables of each recorded request in order, so comparing the whole list also proves
 * how many were sent.
 */
const sentEndAts = () =>
  requestsNamed(server, 'VendorWeeklyAnalytics').map((request) => request.variables);
const card = (name: string) => screen.getByRole('region', { name });
/** The value after a line's label, as drawn (the coin icon has no text). */
const lineValue = (region: HTMLElement, label: string) =>
  within(region).getByText(label, { exact: false }).textContent!.slice(label.length).trim();

type Week = NonNullable<VendorWeeklyAnalyticsQuery['vendorWeeklyAnalytics']>;
/**
 * Sends the page's own query straight to the server, with the end of today as the end of the week,
 * to learn what the page should show.
 */
async function weekEndingToday(): Promise<Week> {
  const answer = await gql<VendorWeeklyAnalyticsQuery>(
    server,
    print(VendorWeeklyAnalyticsDocument),
    { endAt: endOfDay(new Date()).toISOString() },
    'vendor-token',
  );
  return answer.data!.vendorWeeklyAnalytics!;
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Done here rather than in the tests that fake the clock, so it also happens when one of them
  // fails midway.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('VendorAnalyticsPage', () => {
  it('steps a week at a time by calendar days, asking once per new week and never for one shown', async () => {
    // Only Date is faked. Timers stay real, so waits, clicks and server answers go on while the
    // date stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2026-03-05T12:00:00-06:00'));
    renderAnalytics();

    expect(await screen.findByRole('heading', { name: 'Weekly Analytics' })).toBeInTheDocument();
    expect(windowText()).toHaveTextContent('2026-02-26 - 2026-03-05');
    expect(todayButton()).toBeNull();
    // The end of 5 March is 23:59:59.999 at UTC-6, which is 05:59:59.999Z on the 6th.
    await waitFor(() => expect(sentEndAts()).toEqual([{ endAt: '2026-03-06T05:59:59.999Z' }]));

    // Over the change to summer time the week still ends at 23:59:59.999 local time.
    await userEvent.click(button('Next'));
    // The end of 12 March falls at UTC-5, so 04:59:59.999Z on the 13th. Adding seven times 24
    // hours to the previous end would give 05:59:59.999Z, which is already 00:59 on the 13th local
    // time.
    expect(windowText()).toHaveTextContent('2026-03-05 - 2026-03-12');
    expect(todayButton()).toBeInTheDocument();
    await userEvent.click(button('Previous'));
    // The first step back returns to the week ending 5 March, already asked for; the second
    // reaches a new one.
    await userEvent.click(button('Previous'));
    expect(windowText()).toHaveTextContent('2026-02-19 - 2026-02-26');
    await userEvent.click(button('Today'));
    expect(windowText()).toHaveTextContent('2026-02-26 - 2026-03-05');
    expect(todayButton()).toBeNull();
    await userEvent.click(button('Next'));
    // Waits for the figures to be drawn, so the list of requests is read after the last step has
    // settled.
    await screen.findByText('Overview');

    // Six showings, three requests: the weeks ending 5 March, 12 March, 5 March, 26 February, 5
    // March and 12 March were on screen in turn, and the repeats sent nothing.
    expect(sentEndAts()).toEqual([
      { endAt: '2026-03-06T05:59:59.999Z' },
      { endAt: '2026-03-13T04:59:59.999Z' },
      { endAt: '2026-02-27T05:59:59.999Z' },
    ]);
  });

  it('counts the new day as today once the page is open past midnight', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    // One second before local midnight, so a real timer set to run until the next day has only a
    // short wait.
    vi.setSystemTime(new Date('2026-03-07T23:59:59.000-06:00'));
    renderAnalytics();
    expect(await screen.findByTestId('analytics-window')).toHaveTextContent(
      '2026-02-28 - 2026-03-07',
    );
    // Lets the first load finish, so that its answer cannot be what redraws the page later.
    await screen.findByRole('region', { name: 'Overview' });
    expect(todayButton()).toBeNull();

    // Nothing else draws the page again: the change of day alone brings "Today".
    vi.setSystemTime(new Date('2026-03-08T00:00:00.500-06:00'));
    expect(await screen.findByRole('button', { name: 'Today' })).toBeInTheDocument();
    // The change of day brings the button but does not move the window; that takes the click.
    expect(windowText()).toHaveTextContent('2026-02-28 - 2026-03-07');
    await userEvent.click(button('Today'));
    expect(windowText()).toHaveTextContent('2026-03-01 - 2026-03-08');
    // The clocks change in the early hours of 8 March, so that day already ends at UTC-5. The
    // request for the week ending 7 March is in the list too, hence a check for containing.
    await waitFor(() => expect(sentEndAts()).toContainEqual({ endAt: '2026-03-09T04:59:59.999Z' }));
  });

  it('shows every figure of the week as answered: amounts in hundredths, rates unrounded', async () => {
    const week = await weekEndingToday();
    const adHoc = (week.broadcastStats ?? []).filter((entry) => entry !== null);
    // With no entries the comparison of names would prove nothing, and there would be no first
    // entry to read.
    expect(adHoc.length).toBeGreaterThan(0);
    renderAnalytics();

    const overview = await screen.findByRole('region', { name: 'Overview' });
    // Mirrors how the page writes money: 12345 becomes 123.45, while zero and null become a bare 0
    // without decimals.
    const amount = (hundredths: number | null) =>
      hundredths ? (hundredths / 100).toFixed(2) : '0';
    expect(lineValue(overview, 'Total Vorlacash Earned:')).toBe(amount(week.totalVorlacashEarned));
    expect(lineValue(overview, 'Redemption Vorlacash Earned:')).toBe(
      amount(week.redemptionVorlacashEarned),
    );
    expect(lineValue(overview, 'Member Acquisition Vorlacash Earned:')).toBe(
      amount(week.memberAcquisitionVorlacashEarned),
    );
    expect(lineValue(overview, 'Successful Redemptions:')).toBe(String(week.successfulRedemptions));
    expect(lineValue(overview, 'New Followers:')).toBe(String(week.newFollowers));

    // Names are compared as a list, so the order of the entries has to match the answer too.
    const entries = within(card('Ad-Hoc Broadcast Stats')).getAllByRole('article');
    expect(entries.map((entry) => within(entry).getByRole('heading').textContent)).toEqual(
      adHoc.map((entry) => entry.broadcastName),
    );
    const first = adHoc[0]!;
    // The parts are joined with nothing between them because the text of neighbouring elements
    // runs together; this also fixes the order of the lines.
    expect(entries[0]).toHaveTextContent(
      [
        `Total: ${first.total}`,
        `Total Unique Members: ${first.totalUniqueMembers}`,
        `Views: ${first.views}`,
        `View Rate: ${first.viewRate}%`,
        `Fulfilled: ${first.fulfilled}`,
        `Fulfillment Rate: ${first.fulfillmentRate}%`,
        `Details: ${first.broadcastName}`,
      ].join(''),
    );
    // Persistent broadcasts have no statistics screen to open.
    for (const entry of within(card('Persistent Broadcast Stats')).queryAllByRole('article'))
      expect(within(entry).queryByRole('button')).toBeNull();

    await userEvent.click(button(`Details: ${first.broadcastName}`));
    expect(
      await screen.findByRole('heading', { name: `Statistics of ${first.broadcastId}` }),
    ).toBeInTheDocument();
  });

  it('shows zeros and both empty texts for a week the server has nothing for', async () => {
    renderAnalytics();
    await screen.findByRole('region', { name: 'Overview' });
    // Two steps are needed: after one, the window still begins today and could hold today's
    // figures; after two, it begins a week from now.
    await userEvent.click(button('Next'));
    await userEvent.click(button('Next'));

    const overview = await screen.findByRole('region', { name: 'Overview' });
    // The amounts of money must read 0 here, not 0.00.
    for (const label of [
      'Total Vorlacash Earned:',
      'Redemption Vorlacash Earned:',
      'Successful Redemptions:',
      'New Followers:',
      'Member Acquisition Vorlacash Earned:',
    ])
      expect(lineValue(overview, label)).toBe('0');
    expect(card('Ad-Hoc Broadcast Stats')).toHaveTextContent(
      'No Broadcast data available for this period.',
    );
    expect(card('Persistent Broadcast Stats')).toHaveTextContent(
      'No Persistent Broadcast data available for this period.',
    );
  });

  it('shows the loader while a week loads and, on failure, an error with Try again instead of zeros', async () => {
    // The delay applies to the first week only and leaves time to see the loader.
    server.control.addFault({ operationName: 'VendorWeeklyAnalytics', delayMs: 400, times: 1 });
    renderAnalytics();
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Overview' })).toBeNull();
    await screen.findByRole('region', { name: 'Overview' });

    // Added after the first week has arrived, so it strikes the next week asked for. It works
    // once, which lets the retry succeed.
    server.control.addFault({
      operationName: 'VendorWeeklyAnalytics',
      error: 'Analytics are resting',
      times: 1,
    });
    expectConsole('error', /\[GraphQL error\]: Message: Analytics are resting/);
    await userEvent.click(button('Previous'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('The figures for this week could not be loaded.');
    // Neither the figures of the week shown before nor the empty text may stand in for a week that
    // failed.
    expect(screen.queryByRole('region', { name: 'Overview' })).toBeNull();
    expect(screen.queryByText('No Broadcast data available for this period.')).toBeNull();

    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('region', { name: 'Overview' })).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Each row names a button, the card it must sit in and the article it must open. The two ids
  // differ, so swapped buttons would be noticed.
  it.each([
    ['Learn more about Broadcasts', 'Ad-Hoc Broadcast Stats', 'article-broadcasts'],
    ['Learn more about Persistent Broadcasts', 'Persistent Broadcast Stats', 'article-persistent'],
  ])('"%s" starts the support chat and shows its article', async (label, region, articleId) => {
    const { platform } = renderAnalytics({
      broadcasts: 'article-broadcasts',
      persistent_broadcasts: 'article-persistent',
    });
    await screen.findByRole('region', { name: 'Overview' });
    await userEvent.click(within(card(region)).getByRole('button', { name: label }));
    // The chat starts asynchronously. Once an article has been recorded, its start and visitor can
    // be checked without more waiting.
    await waitUntil(() => platform.supportChat.articles.length === 1);
    expect(platform.supportChat.started).toBe(true);
    expect(platform.supportChat.visitor).toMatchObject({ userId: 'user-vendor' });
    // Comparing the whole list shows that one click opens its own article and no other.
    expect(platform.supportChat.articles).toEqual([articleId]);
  });

  it('hides the help buttons when no articles are set', async () => {
    renderAnalytics(NO_ARTICLES);
    // Waits for the loaded page first, since a check for absence would also pass on a page that
    // has drawn nothing yet.
    await screen.findByRole('region', { name: 'Overview' });
    expect(screen.queryByRole('button', { name: /Learn more/ })).toBeNull();
  });
});
