/*
 * Runs the earn page in a signed-in session against a test server, with faults on the "WALLET"
 * operation standing in for slow, failed or dropped answers. `openEarn` mounts the page and
 * returns before anything has loaded, so tests wait on the small query helpers before asserting.
 * The last two suites need no server: one calls the day grouping directly, the other renders a
 * single transaction card.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import type { UserState } from '../app/session/UserState';
import { renderOnDevice } from '../testing/deviceTestKit';
import {
  MEMBER,
  MEMBER2,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../testing/sessionTestKit';
import { EarnPage } from './EarnPage';
import { groupAdjustmentsByDay } from './wallet/groupAdjustmentsByDay';
import { TransactionCard } from './wallet/TransactionCard';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The default account is built anew on each call, since a default parameter is evaluated per call.
 * Memory routing starts at "/earn", so the real address bar plays no part.
 */
function openEarn(account: UserState = MEMBER()) {
  const router = createMemoryRouter([{ path: '/earn', element: <EarnPage /> }], {
    initialEntries: ['/earn'],
  });
  renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]) },
  );
  return userEvent.setup();
}

/**
 * The `queryAll` form gives an empty list instead of throwing, so a count can be awaited while
 * nothing is drawn yet.
 */
const cards = () => screen.queryAllByTestId('transaction-card');
/**
 * One helper finds the button under both labels, so a test can follow it from "Load More" to the
 * end of the list. It throws when the button is absent, which is why absence is checked with
 * `queryByRole` instead.
 */
const button = () => screen.getByRole('button', { name: /^(Load More|No more transactions)$/ });
const balance = () => screen.getByTestId('earn-balance');
const walletAsks = () => requestsNamed(server, 'WALLET').map((request) => request.variables);

describe('EarnPage', () => {
  it('shows a placeholder, not a figure, and no transactions before the first answer', async () => {
    // Holding back the first answer keeps the loading state on screen long enough to be examined.
    server.control.addFault({ operationName: 'WALLET', delayMs: 300, times: 1 });
    openEarn();
    expect(await screen.findByRole('heading', { name: 'Balance' })).toBeInTheDocument();
    expect(screen.getByRole('status', { name: 'Loading balance' })).toBeInTheDocument();
    expect(screen.queryByTestId('earn-balance')).not.toBeInTheDocument();
    expect(screen.queryByText('0.00')).not.toBeInTheDocument();
    expect(screen.queryByTestId('transactions')).not.toBeInTheDocument();
    await waitFor(() => expect(balance()).toHaveTextContent('75.00'));
  });

  // The wallet holds 30 transactions: the first page brings 25, the second the remaining 5, and 30
  // of 30 disables the button.
  it('pages 25 at a time to the end, and ends there', async () => {
    const user = openEarn();
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(screen.getByRole('heading', { name: 'Transactions (30)' })).toBeInTheDocument();
    await user.click(button());
    await waitFor(() => expect(cards()).toHaveLength(30));
    expect(button()).toHaveTextContent('No more transactions');
    expect(button()).toBeDisabled();
    // An exact comparison: there is no third request, and the second starts at the number of rows
    // already loaded.
    expect(walletAsks()).toEqual([
      { offset: 0, limit: 25 },
      { offset: 25, limit: 25 },
    ]);
  });

  it('adds each transaction once when "Load More" is pressed twice quickly', async () => {
    // The delay lets the second click of the double click land while the page asked for by the
    // first is still on its way.
    server.control.addFault({ operationName: 'WALLET', delayMs: 200 });
    const user = openEarn();
    await waitFor(() => expect(cards()).toHaveLength(25));
    await user.dblClick(button());
    await waitFor(() => expect(button()).toHaveTextContent('No more transactions'));
    expect(cards()).toHaveLength(30);
    // The first load is sliced off. The check is only that offset 25 was asked for, not how often,
    // because the rule is that rows are not doubled, whereas the number of requests is left open.
    expect(walletAsks().slice(1)).toContainEqual({ offset: 25, limit: 25 });
  });

  // With a total of 0 and no rows, 0 >= 0 already counts as the end, so the button is disabled
  // from the start.
  it('shows an empty wallet as 0 transactions with nothing to load', async () => {
    openEarn(MEMBER2());
    expect(await screen.findByRole('heading', { name: 'Transactions (0)' })).toBeInTheDocument();
    expect(screen.queryAllByTestId('transaction-day')).toHaveLength(0);
    expect(button()).toHaveTextContent('No more transactions');
    expect(button()).toBeDisabled();
  });

  it.each([
    ['a server error', { error: 'Boom' }],
    ['a lost connection', { network: true }],
  ])(
    'says the balance could not be loaded after %s, never 0.00, and "Try again" loads it',
    async (_name, fault) => {
      // The fault is used up by one request, so the request sent by "Try again" gets a real
      // answer.
      server.control.addFault({ operationName: 'WALLET', ...fault, times: 1 });
      // One pattern covers both rows of the table: the first alternative is the server error, the
      // second the lost connection.
      expectConsole(
        'error',
        /\[GraphQL error\]: Message: Boom|\[Network error\]: TypeError: fetch failed/,
      );
      const user = openEarn();
      const alert = await screen.findByRole('alert');
      expect(alert).toHaveTextContent('Your balance could not be loaded.');
      expect(screen.queryByTestId('earn-balance')).not.toBeInTheDocument();
      expect(screen.queryByText('0.00')).not.toBeInTheDocument();
      expect(screen.queryByTestId('transactions')).not.toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Load More' })).not.toBeInTheDocument();

      await user.click(within(alert).getByRole('button', { name: 'Try again' }));
      await waitFor(() => expect(balance()).toHaveTextContent('75.00'));
      expect(screen.queryByRole('alert')).not.toBeInTheDocument();
      expect(cards()).toHaveLength(25);
    },
  );

  it('leaves everything as it was when a further page fails', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Boom/);
    const user = openEarn();
    await waitFor(() => expect(cards()).toHaveLength(25));
    server.control.addFault({ operationName: 'WALLET', error: 'Boom', times: 1 });
    await user.click(button());
    // This shows only that the second request was sent. The `act` that follows lets pending
    // promise callbacks and the updates they cause run before the page is compared with its
    // earlier state.
    await waitFor(() => expect(walletAsks()).toHaveLength(2));
    await act(() => Promise.resolve());
    expect(cards()).toHaveLength(25);
    expect(button()).toHaveTextContent('Load More');
    expect(button()).toBeEnabled();
  });
});

describe('groupAdjustmentsByDay', () => {
  // Builds the instant from local date parts, so the expected days hold in whatever time zone the
  // tests run. Months count from 0: 5 is June.
  const at = (...parts: [number, number, number, number, number]) =>
    new Date(...parts).toISOString();

  it('groups by local day, newest day first and newest first within a day', () => {
    // "late" and "early" are two minutes apart but on either side of local midnight, so they must
    // land in different groups. The input is out of order to prove the sorting, and the row
    // without a date must be dropped.
    const groups = groupAdjustmentsByDay([
      { id: 'late', insertedAt: at(2026, 5, 10, 23, 59) },
      { id: 'early', insertedAt: at(2026, 5, 11, 0, 1) },
      { id: 'noon', insertedAt: at(2026, 5, 10, 12, 0) },
      { id: 'later', insertedAt: at(2026, 5, 11, 9, 30) },
      { id: 'undated', insertedAt: null },
    ]);
    expect(groups.map((group) => [group.day, group.adjustments.map((row) => row.id)])).toEqual([
      ['2026-06-11', ['later', 'early']],
      ['2026-06-10', ['late', 'noon']],
    ]);
    // A group's date is local midnight of its day, not the time of one of its rows.
    expect(groups[1].date).toEqual(new Date(2026, 5, 10));
  });
});

describe('TransactionCard', () => {
  // Amounts are in cents: 123456 becomes 1234.56 and -150 becomes -1.50. The sign picks both
  // caption and colour.
  it.each([
    ['an earning', 123456, '1234.56', 'Amount earned', 'green'],
    ['a spend', -150, '-1.50', 'Amount spent', 'red'],
  ])('shows %s with its caption, no thousands separator', (_name, amount, text, caption, hue) => {
    renderOnDevice(
      <TransactionCard
        title="Poll answered"
        amountInCents={amount}
        date="9:15:00 AM"
        description="Green Grocer"
      />,
    );
    // A string given to `getByText` must match the whole text, so "1,234.56" would fail here.
    const value = screen.getByText(text);
    expect(screen.getByText(caption)).toBeInTheDocument();
    // The colour is read from the inline style as a Mantine variable. A missing style becomes an
    // empty text, which fails the expectation with a readable message.
    expect(value.getAttribute('style') ?? '').toContain(`--mantine-color-${hue}-8`);
  });

  // Zero is neither earned nor spent, so it is treated like a missing amount: the caption goes,
  // while the title and the time stay.
  it.each([
    ['0', 0],
    ['missing', null],
  ])('shows no amount when it is %s', (_name, amount) => {
    renderOnDevice(
      <TransactionCard title="Viewed" amountInCents={amount} date="9:15:00 AM" description="x" />,
    );
    expect(screen.queryByText(/^Amount (earned|spent)$/)).not.toBeInTheDocument();
    const card = screen.getByTestId('transaction-card');
    expect(within(card).getByText('Viewed')).toBeInTheDocument();
    expect(
      within(screen.getByTestId('transaction-details')).getByText('Time Sent'),
    ).toBeInTheDocument();
  });
});
