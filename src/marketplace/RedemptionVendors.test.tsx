/*
 * Tests the vendor directory from the outside: what a user sees, and which requests reach the test
 * server. openVendors renders the page for a signed-in member behind a memory router, and the
 * helpers read rows from the DOM and requests from the server's record. Faults have to be set
 * before the action that is meant to hit them. Most tests first wait for a row, because the
 * directory arrives only after the first render.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { notifications } from '../app/ui/notifications';
import { NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';
import { fakeViewport } from '../testing/fakeViewport';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../testing/sessionTestKit';
import { buildDiscoverCommunitiesQueryVariables } from './useVendorDiscovery';
import { RedemptionVendors } from './RedemptionVendors';
import { expectConsole } from '../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole(
    'error',
    /\[GraphQL error\]: Message: Follows down|^\[Network error\]: TypeError: fetch failed/,
  );
});

beforeEach(() => {
  // Notifications outlive a rendered tree, so a message left by one test could satisfy the text
  // search of the next.
  act(() => notifications.clean());
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** A smaller directory, so a test draws only the rows it needs: the first shops stay. */
function keepShops(count: number) {
  const world = server.state.world;
  let kept = 0;
  // Profiles without the shop prefix pass before the counter moves, so they all stay and use up
  // none of the count. With a count of 30, the 31st shop compares 31 <= 30 and is dropped.
  world.profiles = world.profiles.filter(
    (profile) => !profile.id.startsWith('profile-shop-') || (kept += 1) <= count,
  );
}

function openVendors() {
  // The wildcard makes one route match the directory and a vendor's path alike, so a click on a
  // row doesn't lead out of the page under test.
  const router = createMemoryRouter(
    [{ path: '/redemptions/vendors/*', element: <RedemptionVendors /> }],
    { initialEntries: ['/redemptions/vendors'] },
  );
  renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
  return router;
}

/**
 * A function, so that each call reads the DOM afresh. The query form gives an empty list instead
 * of throwing, which the waits for zero rows rely on.
 */
const rows = () => screen.queryAllByTestId('vendor-row');
const vendorRequests = () => requestsNamed(server, 'CommunitiesDiscovery');

describe('buildDiscoverCommunitiesQueryVariables', () => {
  // Absent and empty text both ask for the whole directory without a filter. The leading space of
  // " bak" has to survive: the text is not trimmed.
  it.each([
    ['no text', undefined, []],
    ['an empty text', '', []],
    [
      'a text, as typed',
      ' bak',
      [{ attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: ' bak' } }],
    ],
  ])('%s', (_name, text, filters) => {
    expect(buildDiscoverCommunitiesQueryVariables(text)).toEqual({
      query: { limit: 100, offset: 0, filters },
    });
  });
});

describe('RedemptionVendors', () => {
  it('asks once for a quickly typed search, 350 ms after the last key, with one filter', async () => {
    keepShops(30);
    openVendors();
    // The unfiltered request has to be answered before the typing starts, so that it stands first
    // in the requests compared below.
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Search by vendor name' }), 'Grocer');
    await waitFor(() => {
      // The loop below passes on an empty list, so without this check a cleared directory would
      // count as a finished search.
      expect(rows().length).toBeGreaterThan(0);
      for (const row of rows()) expect(row.textContent).toMatch(/Grocer/);
    });
    const sent = vendorRequests().map((request) => request.variables.query);
    // Six keys lead to one further request. If each key asked, partial texts such as "Gro" would
    // stand between these two.
    expect(sent).toEqual([
      { limit: 100, offset: 0, filters: [] },
      {
        limit: 100,
        offset: 0,
        filters: [{ attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: 'Grocer' } }],
      },
    ]);
  });

  it('leads from a row to the vendor pane, its name one encoded path segment', async () => {
    keepShops(30);
    const router = openVendors();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    const link = within(rows()[0]).getByRole('link');
    await userEvent.setup().click(link);
    // The pattern allows a single segment after "vendors", so a name whose slash was left
    // unencoded would fail here.
    expect(router.state.location.pathname).toMatch(/^\/redemptions\/vendors\/[^/]+$/);
    expect(link).toHaveAttribute('href', router.state.location.pathname);
  });

  it('shows a failed list as a failure, and asks again on "Try again"', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Boom/);
    // Set before the page opens, so the very first request fails. With times at 1 the fault is
    // then used up, and the retry gets a normal answer.
    server.control.addFault({ operationName: 'CommunitiesDiscovery', error: 'Boom', times: 1 });
    openVendors();
    const user = userEvent.setup();
    expect(await screen.findByText("Vendors couldn't be loaded.")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(screen.queryByText("Vendors couldn't be loaded.")).not.toBeInTheDocument();
  });

  it.each([
    ['could not be sent', { network: true }, NETWORK_FAILURE_MESSAGE],
    [
      'was answered with an error',
      { error: 'Follows down' },
      /^Something went wrong while following /,
    ],
  ])(
    'tells of a follow that %s, once for a double press, and leaves the row as it was',
    async (_case, fault, told) => {
      keepShops(30);
      openVendors();
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      // The delay keeps the first request under way while the second press lands. Without it the
      // follow could already have failed, and the second press would be a fresh attempt.
      server.control.addFault({
        operationName: 'FollowCommunity',
        delayMs: 200,
        ...fault,
        times: 1,
      });
      const row = rows()[0];
      const user = userEvent.setup();
      await user.dblClick(within(row).getByRole('button', { name: 'Follow' }));
      expect(await screen.findByText(told)).toBeInTheDocument();
      expect(requestsNamed(server, 'FollowCommunity')).toHaveLength(1);
      // The server's own wording must not reach the user, and neither may a message of success.
      expect(screen.queryByText('Follows down')).not.toBeInTheDocument();
      expect(screen.queryByText('Followed')).not.toBeInTheDocument();
      // The same row offers "Follow" again, enabled, so the user can retry.
      expect(within(row).getByRole('button', { name: 'Follow' })).toBeEnabled();
    },
  );

  describe('on a phone', () => {
    let restore: () => void;
    beforeEach(() => {
      // The width has to be set before the page renders, so that it starts in its phone layout.
      restore = fakeViewport(390);
    });
    afterEach(() => restore());

    it('counts the rows held in the search line, and lists everything again when the row closes', async () => {
      keepShops(30);
      openVendors();
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await user.type(
        await screen.findByRole('searchbox', { name: 'Search by vendor name' }),
        'zzzz',
      );
      // The old rows stay on the screen for a while after typing, so the count in the search line
      // is read only once they are gone.
      await waitFor(() => expect(rows()).toHaveLength(0));
      expect(screen.getByText(/^Search results for/).textContent).toBe(
        'Search results for "zzzz" (0)',
      );

      // The button that opened the row also closes it, and closing empties the text.
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(rows().length).toBeGreaterThan(0));
      // Lets updates still pending finish inside act before the last request is read.
      await act(async () => {});
      expect(vendorRequests().at(-1)?.variables.query).toEqual({
        limit: 100,
        offset: 0,
        filters: [],
      });
    });
  });
});
