/*
 * Drives the broadcasts section as a signed-in vendor would: openSection mounts its routes in a
 * memory router with a session on the test server, then the tests click, read the page and look at
 * the server's request log. Faults are set by operation name before the screen opens, so failed
 * loads and refused changes travel through the client's own error handling. Request counts are
 * checked as well as texts, since some behaviour, such as moving among the status tabs, must not
 * ask the server again.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Outlet, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { notifications } from '../app/ui/notifications';
import { installFakeIntersectionObserver } from '../testing/fakeIntersectionObserver';
import { LocationHistoryProvider } from '../app/history/LocationHistoryProvider';
import {
  renderSession,
  requestsNamed,
  storedAccounts,
  STORED_VENDOR,
} from '../testing/sessionTestKit';
import { VendorBroadcastRoutes } from './routes';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  // The optional group makes one pattern cover both fault texts, "Down" and "Down for
  // maintenance". A fault with another message needs its own expectation in its test.
  expectConsole('error', /\[GraphQL error\]: Message: Down( for maintenance)?,/);
});

/**
 * Returns the router so that a test can read the current path. The "/" route stands for everything
 * outside the section: its "Home" text shows that a redirect has landed. The history provider is a
 * layout route's element, so it stays mounted while the paths below it change.
 */
function openSection(path: string) {
  const router = createMemoryRouter(
    [
      {
        element: (
          <LocationHistoryProvider>
            <Outlet />
          </LocationHistoryProvider>
        ),
        // As the app's route trees do: something to draw while the first lazy screen loads.
        HydrateFallback: () => null,
        children: [
          { path: '/vendor', children: VendorBroadcastRoutes },
          { path: '/', element: <p>Home</p> },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  // The vendor's account is handed over as already stored, so no test has to log in first.
  renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([STORED_VENDOR()]) },
  );
  return router;
}

/**
 * Looks the list up anew on each call, so it can be polled inside waitFor. It throws while there
 * is no list, which waitFor retries, and gives [] for an empty one. The first link of each item
 * stands for its card.
 */
const cards = () =>
  within(screen.getByRole('list', { name: 'Broadcasts' }))
    .queryAllByRole('listitem')
    .map((item) => within(item).getAllByRole('link')[0]!);
/**
 * Gives an array so that no selected tab reads as [] and two selected at once would fail the
 * comparison.
 */
const selectedTab = () =>
  screen
    .getAllByRole('tab')
    .filter((tab) => tab.getAttribute('aria-selected') === 'true')
    .map((tab) => tab.textContent);

beforeEach(() => vi.spyOn(console, 'info').mockImplementation(() => undefined));
afterEach(() => {
  vi.restoreAllMocks();
  // The toast store outlives each test's tree.
  act(() => notifications.clean());
});

describe('the broadcasts section', () => {
  // The archived list and the statistics screen have no tab of their own, so nothing is selected
  // there.
  it.each([
    ['/vendor/broadcasts', ['All']],
    ['/vendor/broadcasts/drafts', ['Drafts']],
    ['/vendor/broadcasts/archived', []],
    ['/vendor/broadcasts/stats/broadcast-004', []],
  ])('on %s selects %j', async (path, selected) => {
    openSection(path);
    await screen.findByRole('button', { name: 'New' });
    expect(selectedTab()).toEqual(selected);
    // The screen's list has been asked for, so it can't reach the next test's log.
    await waitFor(() => expect(requestsNamed(server, 'Broadcasts')).toHaveLength(1));
  });

  it.each(['/vendor/broadcasts/new', '/vendor/broadcasts/elsewhere/deep'])(
    'sends %s on to "/"',
    async (path) => {
      const router = openSection(path);
      expect(await screen.findByText('Home')).toBeInTheDocument();
      expect(router.state.location.pathname).toBe('/');
    },
  );

  it('opens "All" with its trailing slash and moves among the status tabs on one request', async () => {
    const router = openSection('/vendor/broadcasts/drafts');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    // The number of drafts is kept to compare with after the round trip through the other tabs.
    const drafts = cards().length;
    expect(cards().every((card) => card.textContent?.includes('Draft broadcast'))).toBe(true);

    await userEvent.click(screen.getByRole('tab', { name: 'Live' }));
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Live broadcast'));
    expect(cards().every((card) => card.textContent?.includes('Live broadcast'))).toBe(true);
    await userEvent.click(screen.getByRole('tab', { name: 'Complete' }));
    await waitFor(() => expect(cards()[0]).toHaveTextContent('Complete'));
    await userEvent.click(screen.getByRole('tab', { name: 'Drafts' }));
    await waitFor(() => expect(cards()).toHaveLength(drafts));
    // Three status tabs were shown on one request without variables, so each tab picks its rows
    // from the same answer. This is checked before "All" is opened, to keep that list's loading
    // out of the count.
    expect(requestsNamed(server, 'Broadcasts')).toHaveLength(1);
    expect(requestsNamed(server, 'Broadcasts')[0]?.variables).toEqual({});

    await userEvent.click(screen.getByRole('tab', { name: 'All' }));
    await waitFor(() => expect(selectedTab()).toEqual(['All']));
    // The tab opens the path with a slash at the end, and tabForPath drops one such slash, so
    // "All" is still the selected tab.
    expect(router.state.location.pathname).toBe('/vendor/broadcasts/');
  });

  it.each([
    ['/vendor/broadcasts', 'Your broadcasts could not be loaded.'],
    ['/vendor/broadcasts/drafts', 'Your broadcasts could not be loaded.'],
    ['/vendor/broadcasts/active', 'Your broadcasts could not be loaded.'],
    ['/vendor/broadcasts/archived', 'Your archived broadcasts could not be loaded.'],
  ])('on %s says the list could not be read, never that there are none', async (path, text) => {
    // Set without `times`, so the fault holds until it is cleared.
    server.control.addFault({ operationName: 'Broadcasts', error: 'Down for maintenance' });
    openSection(path);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(
      screen.queryByText('No broadcasts found. Have you made a new Broadcast?'),
    ).not.toBeInTheDocument();
    // Must come before the click, or the second load would fail like the first.
    server.control.clearFaults();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it('tells the vendor on Drafts when there are no drafts', async () => {
    // Taken out before the screen asks, so the answer still holds broadcasts of other statuses and
    // only the Drafts selection is empty.
    const world = server.state.world;
    world.broadcasts = world.broadcasts.filter((broadcast) => broadcast.status !== 'DRAFT');
    openSection('/vendor/broadcasts/drafts');
    expect(
      await screen.findByText('No broadcasts found. Have you made a new Broadcast?'),
    ).toBeInTheDocument();
  });

  it('shows a broadcast made with "New" in Drafts the next time Drafts is shown', async () => {
    const router = openSection('/vendor/broadcasts/drafts');
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const before = cards().length;
    // Made from another tab, while the drafts' list is held but not shown.
    await userEvent.click(screen.getByRole('tab', { name: 'All' }));
    // Fifty cards are the first page of the All list, which shows that the switch is complete
    // before "New" is clicked.
    await waitFor(() => expect(cards()).toHaveLength(50));
    await userEvent.click(screen.getByRole('button', { name: 'New' }));
    // Reaching an edit path is the sign that the create has succeeded.
    await waitFor(() => expect(router.state.location.pathname).toMatch(/\/edit\//));
    await userEvent.click(screen.getByRole('tab', { name: 'Drafts' }));
    // One more than before: the held drafts must take in the new broadcast and not be shown as
    // they were.
    await waitFor(() => expect(cards()).toHaveLength(before + 1));
    // The name is formed with the same locale call as the created one, so the test doesn't depend
    // on a date format.
    const today = new Date().toLocaleDateString();
    expect(screen.getAllByText(`${today} Broadcast`).length).toBeGreaterThan(0);
  });

  // The two ways a create can go wrong: an answer marked unsuccessful, and a GraphQL error. Both
  // must end in the same toast and no navigation.
  it.each([
    ['refused', { unsuccessful: true }],
    ['failing', { error: 'Something broke' }],
  ])('stays on the page when the create is %s', async (_, fault) => {
    expectConsole('error', /\[GraphQL error\]: Message: Something broke/);
    server.control.addFault({ operationName: 'BroadcastCreate', ...fault });
    const router = openSection('/vendor/broadcasts');
    await userEvent.click(await screen.findByRole('button', { name: 'New' }));
    expect(
      await screen.findByText('There was an error creating the broadcast'),
    ).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/vendor/broadcasts');
  });
});

describe('the All list', () => {
  it('loads the rest after an archive brings it back to its first page under a marker still in view', async () => {
    // The test environment does no layout, so the fake lets the test say when the marker at the
    // end of the list comes into view.
    const view = installFakeIntersectionObserver();
    try {
      openSection('/vendor/broadcasts');
      await waitFor(() => expect(cards()).toHaveLength(50));
      act(() => view.show());
      await waitFor(() => expect(cards()).toHaveLength(96));

      // Only a completed card's statistics line contains "sent •", and a completed broadcast can
      // be archived. Its position among the cards picks the button at the same position, which
      // relies on one actions button per card in the same order.
      const completed = cards().findIndex((card) => card.textContent?.includes('sent •'));
      const item = screen.getAllByRole('button', { name: 'Broadcast actions' })[completed]!;
      await userEvent.click(item);
      await userEvent.click(await screen.findByRole('menuitem', { name: 'Archive' }));
      await waitFor(() => expect(cards()).toHaveLength(50));
      // The marker never left the view; a browser reports a newly watched one as it stands.
      act(() => view.show());
      // The archived broadcast no longer matches the list's filter, so 96 becomes 95: the first 50
      // and then the remaining 45. With all rows held, the marker goes away.
      await waitFor(() => expect(cards()).toHaveLength(95));
      expect(screen.queryByTestId('more-broadcasts')).not.toBeInTheDocument();
    } finally {
      // In a finally block so that a failing test doesn't leave the fake in place for the next
      // one.
      view.restore();
    }
  });
});

describe('the statistics screen', () => {
  it('reads "Loading..." and then "Broadcast not found" for an unknown id', async () => {
    openSection('/vendor/broadcasts/stats/nope');
    expect(await screen.findByText('Loading...')).toBeInTheDocument();
    expect(await screen.findByText('Broadcast not found')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Message Preview' })).toBeInTheDocument();
    // Pins the query for a single broadcast: the list operation with one filter on the id.
    expect(requestsNamed(server, 'Broadcasts')[0]?.variables).toEqual({
      query: { filters: [{ attribute: 'ID', op: 'EQ', value: { string: 'nope' } }] },
    });
  });

  it('says a failed load failed, not "Broadcast not found", and "Try again" loads it', async () => {
    // Fails once only, so "Try again" succeeds without clearing the fault.
    server.control.addFault({ operationName: 'Broadcasts', error: 'Down', times: 1 });
    openSection('/vendor/broadcasts/stats/broadcast-004');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('This broadcast could not be loaded.');
    expect(screen.queryByText('Broadcast not found')).not.toBeInTheDocument();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    // The actions button is taken as the sign that the broadcast itself has arrived.
    expect(await screen.findByRole('button', { name: 'Broadcast actions' })).toBeInTheDocument();
  });

  it('archives a completed broadcast and returns to the list', async () => {
    const router = openSection('/vendor/broadcasts/stats/broadcast-004');
    await userEvent.click(await screen.findByRole('button', { name: 'Broadcast actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Archive' }));
    expect(
      await screen.findByText('Your broadcast has been successfully archived'),
    ).toBeInTheDocument();
    // Polled, because the toast may appear before the navigation is done.
    await waitFor(() => expect(router.state.location.pathname).toBe('/vendor/broadcasts'));
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
  });

  it('stays with a red toast of the first message when the server refuses', async () => {
    // The request is answered, but as unsuccessful and with a message of its own, which the toast
    // must show in place of a general text.
    server.control.addFault({
      operationName: 'BroadcastUnarchive',
      unsuccessful: true,
      messages: [{ field: null, message: 'Not now' }],
    });
    const router = openSection('/vendor/broadcasts/stats/broadcast-005');
    await userEvent.click(await screen.findByRole('button', { name: 'Broadcast actions' }));
    await userEvent.click(await screen.findByRole('menuitem', { name: 'Unarchive' }));
    // The text sits inside the toast, so the colour is read from the enclosing alert element.
    const toast = (await screen.findByText('Not now')).closest('[role="alert"]');
    expect(toast).toHaveStyle({ backgroundColor: '#8B0000' });
    expect(router.state.location.pathname).toBe('/vendor/broadcasts/stats/broadcast-005');
    // Nothing changed on the server, so nothing is asked again.
    expect(requestsNamed(server, 'Broadcasts')).toHaveLength(1);
    // The label beside the broadcast's name still gives the old status after the refusal.
    expect(screen.getByRole('heading', { name: /#5$/ }).nextSibling).toHaveTextContent('Archived');
  });
});
