/*
 * Drives the marketplace list through its drawer, search box and rows, and judges it by what is
 * drawn and by the RedemptionsDiscovery requests the test server recorded. Each page test trims
 * the server's world first, then renders the page and waits for cards before it acts, so the first
 * request is not mistaken for a later one. The helpers share one server object: they change its
 * data and read its requests. The last test skips the page and asks the server directly, to hold
 * the hide-expired filters against the cards' own expiry rule.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { print } from 'graphql';
import { gql, setupTestServer } from '../../devserver/testing';
import {
  RedemptionsDiscoveryDocument,
  type RedemptionsDiscoveryQuery,
} from '../api/generated/graphql';
import {
  INITIAL_GEOLOCATION_VALUES,
  useGeolocationStore,
} from '../app/location/useGeolocationStore';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../testing/sessionTestKit';
import { RedemptionFiltersProvider } from './RedemptionFiltersProvider';
import { isRedemptionExpired } from './redemptionAvailability';
import { hideExpiredFilters } from './redemptionFilters';
import { RedemptionsPage } from './RedemptionsPage';

const server = setupTestServer();

beforeEach(() => {
  // The store lives outside React and outlasts a test, so a permission granted in one would still
  // tick the location box in the next.
  useGeolocationStore.setState(INITIAL_GEOLOCATION_VALUES);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A smaller market, so a test draws only the rows it needs; the demo vendor's offers stay. */
function keepRedemptions(count: number) {
  const world = server.state.world;
  const demo = world.redemptions.filter((row) => row.vendorProfileId === 'profile-vendor');
  const others = world.redemptions.filter((row) => row.vendorProfileId !== 'profile-vendor');
  // The demo vendor's rows count towards the total. With 5 of them and a count of 12, 7 others
  // stay; with 14, none do and all 14 remain. Without Math.max the slice would end at -2 and keep
  // nearly every other row.
  world.redemptions = [...demo, ...others.slice(0, Math.max(0, count - demo.length))];
}

function openPage() {
  // The splat route supplies no redemptionId, so the page draws with no redemption chosen.
  const router = createMemoryRouter(
    [
      {
        path: '/redemptions/*',
        element: (
          <RedemptionFiltersProvider>
            <RedemptionsPage />
          </RedemptionFiltersProvider>
        ),
      },
    ],
    { initialEntries: ['/redemptions'] },
  );
  const { platform } = renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
  return platform;
}

const cards = () => screen.queryAllByTestId('redemption-card');
const discoveries = () => requestsNamed(server, 'RedemptionsDiscovery');
const lastRequest = () => discoveries().at(-1)!.variables;

async function applyFromDrawer(choose: (drawer: HTMLElement) => Promise<void>) {
  const user = userEvent.setup();
  await user.click(screen.getByRole('button', { name: 'Filter' }));
  const drawer = await screen.findByRole('dialog', { name: 'Filters' });
  await choose(drawer);
  // Counted after the choices are made, so only a request sent by Apply can raise it. The wait
  // wants exactly one more, and a second request seen by then would fail it.
  const before = discoveries().length;
  await user.click(within(drawer).getByRole('button', { name: 'Apply' }));
  await waitFor(() => expect(discoveries()).toHaveLength(before + 1));
  return lastRequest();
}

describe('RedemptionsPage', () => {
  it('"Reset" sends nothing and leaves the drawer open; Apply then sends the page size alone', async () => {
    keepRedemptions(12);
    openPage();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const variables = await applyFromDrawer(async (drawer) => {
      const user = userEvent.setup();
      await user.click(within(drawer).getByRole('checkbox', { name: 'Donations Only' }));
      await user.click(within(drawer).getByRole('radio', { name: 'Most Popular' }));
      const before = discoveries().length;
      await user.click(within(drawer).getByRole('button', { name: 'Reset' }));
      expect(within(drawer).getByRole('checkbox', { name: 'Donations Only' })).not.toBeChecked();
      expect(within(drawer).getByRole('radio', { name: 'Most Popular' })).not.toBeChecked();
      expect(discoveries()).toHaveLength(before);
    });
    // toMatchObject lets extra keys pass, so the absence of filters and orderBy needs the two
    // checks after it.
    expect(variables).toMatchObject({ query: { limit: 100, offset: 0 }, currentLocation: null });
    expect(variables.query).not.toHaveProperty('filters');
    expect(variables.query).not.toHaveProperty('orderBy');
  });

  it('sends no position while none has been read, though the box is ticked', async () => {
    // Granted before the page is drawn, so the box is ticked by the time the drawer opens.
    act(() =>
      useGeolocationStore
        .getState()
        .setPermissions({ location: 'granted', coarseLocation: 'granted' }),
    );
    keepRedemptions(12);
    const platform = openPage();
    platform.location.nextError({ code: 'timeout', message: 'No fix' });
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const variables = await applyFromDrawer(async (drawer) => {
      expect(
        within(drawer).getByRole('checkbox', { name: 'Use my current location' }),
      ).toBeChecked();
      await userEvent.setup().click(within(drawer).getByRole('radio', { name: 'Closest' }));
    });
    // A ticked box alone is not enough: the page sends coordinates only when it also holds a
    // position. The "Closest" order still goes out.
    expect(variables.currentLocation).toBeNull();
    expect(variables.query).toMatchObject({
      orderBy: [{ attribute: 'RADIUS_KM', direction: 'ASC' }],
    });
  });

  it('shows the eye-slash title for a search without matches', async () => {
    keepRedemptions(12);
    openPage();
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    await userEvent
      .setup()
      .type(screen.getByRole('searchbox', { name: 'Search by keyword or name' }), 'qqqqzz');
    expect(
      await screen.findByRole('heading', {
        name: 'No redemptions were found to match your search',
      }),
    ).toBeInTheDocument();
    expect(screen.queryByTestId('more-placeholder')).not.toBeInTheDocument();
  });

  it('keeps the last rows while a new search is answered, so the row in focus keeps it', async () => {
    keepRedemptions(12);
    openPage();
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const shownBefore = cards().length;
    const user = userEvent.setup();
    // Holds back the next discovery answer for 400 ms, which leaves time to look at the page
    // between the request and its answer.
    server.control.addFault({ operationName: 'RedemptionsDiscovery', delayMs: 400, times: 1 });
    await user.type(
      screen.getByRole('searchbox', { name: 'Search by keyword or name' }),
      'Free apple',
    );
    const apple = () =>
      screen.getAllByRole('link').find((link) => link.textContent?.startsWith('Free apple'));
    // Tabbed on to the row before the search settles.
    act(() => apple()!.focus());
    // The request carrying the search filter is out but not yet answered, so the rows checked next
    // are still the earlier ones.
    await waitFor(() =>
      expect(lastRequest()).toMatchObject({ query: { filters: [expect.anything()] } }),
    );
    expect(cards()).toHaveLength(shownBefore);
    expect(apple()).toHaveFocus();

    // Only the matching row is left now. Focus survives because that row keeps its key and its
    // element is reused.
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(apple()).toHaveFocus();
  });
});

describe('the hide-expired pair', () => {
  it('is read by the server, which leaves out every redemption the cards would mark expired', async () => {
    const ask = (filters: unknown[]) =>
      gql<RedemptionsDiscoveryQuery>(
        server,
        print(RedemptionsDiscoveryDocument),
        { query: { limit: 1000, filters } },
        'member-token',
      );
    const all = await ask([]);
    const kept = await ask(hideExpiredFilters());
    expect(kept.errors).toBeUndefined();
    const rows = kept.data!.discoverRedemptions!.data!;
    const everything = all.data!.discoverRedemptions!.data!;
    // Without an expired row in the full answer, the checks on the filtered one would prove
    // nothing.
    expect(everything.some(isRedemptionExpired)).toBe(true);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.filter(isRedemptionExpired)).toEqual([]);
    // Equal counts show that the filters drop the expired rows and no others.
    expect(rows.length).toBe(everything.filter((row) => !isRedemptionExpired(row)).length);
  });
});
