import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { fakeViewport } from '../testing/fakeViewport';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../testing/sessionTestKit';
import { buildDiscoverCommunitiesQueryVariables } from './useVendorDiscovery';
import { RedemptionVendors } from './RedemptionVendors';

const server = setupTestServer();

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function openVendors() {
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

const rows = () => screen.queryAllByTestId('vendor-row');
const vendorRequests = () => requestsNamed(server, 'CommunitiesDiscovery');

describe('buildDiscoverCommunitiesQueryVariables', () => {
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
    openVendors();
    await waitFor(() => expect(rows()).toHaveLength(100));
    const user = userEvent.setup();
    await user.type(screen.getByRole('searchbox', { name: 'Search by vendor name' }), 'Bakery');
    await waitFor(() => {
      expect(rows().length).toBeGreaterThan(0);
      expect(rows().length).toBeLessThan(100);
    });
    const sent = vendorRequests().map((request) => request.variables.query);
    expect(sent).toEqual([
      { limit: 100, offset: 0, filters: [] },
      {
        limit: 100,
        offset: 0,
        filters: [{ attribute: 'FULL_TEXT', op: 'CONTAINS', value: { string: 'Bakery' } }],
      },
    ]);
    for (const row of rows()) expect(row.textContent).toMatch(/Bakery/);
  });

  it('leads from a row to the vendor pane, its name one encoded path segment', async () => {
    const router = openVendors();
    await waitFor(() => expect(rows()).toHaveLength(100));
    const link = within(rows()[0]).getByRole('link');
    await userEvent.setup().click(link);
    expect(router.state.location.pathname).toMatch(/^\/redemptions\/vendors\/[^/]+$/);
    expect(link).toHaveAttribute('href', router.state.location.pathname);
  });

  it('shows a failed list as a failure, and asks again on "Try again"', async () => {
    server.control.addFault({ operationName: 'CommunitiesDiscovery', error: 'Boom', times: 1 });
    openVendors();
    const user = userEvent.setup();
    expect(await screen.findByText("Vendors couldn't be loaded.")).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(rows()).toHaveLength(100));
    expect(screen.queryByText("Vendors couldn't be loaded.")).not.toBeInTheDocument();
  });

  it('tells of a follow that could not be sent and leaves the row as it was', async () => {
    openVendors();
    await waitFor(() => expect(rows()).toHaveLength(100));
    server.control.addFault({ operationName: 'FollowCommunity', network: true, times: 1 });
    const row = rows()[0];
    const user = userEvent.setup();
    await user.click(within(row).getByRole('button', { name: 'Follow' }));
    expect(await screen.findByText(/^Something went wrong while following /)).toBeInTheDocument();
    expect(screen.queryByText('Followed')).not.toBeInTheDocument();
    expect(within(row).getByRole('button', { name: 'Follow' })).toBeEnabled();
  });

  describe('on a phone', () => {
    let restore: () => void;
    beforeEach(() => {
      restore = fakeViewport(390);
    });
    afterEach(() => restore());

    it('counts the rows held in the search line, and lists everything again when the row closes', async () => {
      openVendors();
      await waitFor(() => expect(rows()).toHaveLength(100));
      const user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: 'Search' }));
      await user.type(
        await screen.findByRole('searchbox', { name: 'Search by vendor name' }),
        'zzzz',
      );
      await waitFor(() => expect(rows()).toHaveLength(0));
      expect(screen.getByText(/^Search results for/).textContent).toBe(
        'Search results for "zzzz" (0)',
      );

      await user.click(screen.getByRole('button', { name: 'Search' }));
      await waitFor(() => expect(rows()).toHaveLength(100));
      await act(async () => {});
      expect(vendorRequests().at(-1)?.variables.query).toEqual({
        limit: 100,
        offset: 0,
        filters: [],
      });
    });
  });
});
