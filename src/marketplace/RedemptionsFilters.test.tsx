/*
 * Tests how the filter drawer deals with the location permission, and where focus goes when it
 * closes. openDrawer renders the drawer permanently open for a chosen platform and returns the
 * controls the tests press. The fake platform supplies the next position or error, which must be
 * queued before the press that asks for it. Results are read both from the controls and from the
 * geolocation store, which all tests share.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useDisclosure } from '@mantine/hooks';
import { setupTestServer } from '../../devserver/testing';
import type { DevicePlatform } from '../platform/device/DeviceService';
import { aPosition } from '../platform/location/fakeLocation';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import {
  INITIAL_GEOLOCATION_VALUES,
  useGeolocationStore,
} from '../app/location/useGeolocationStore';
import { MEMBER, renderSession, storedAccounts } from '../testing/sessionTestKit';
import { RedemptionFiltersProvider } from './RedemptionFiltersProvider';
import { RedemptionsFilters } from './RedemptionsFilters';

const server = setupTestServer();

beforeEach(() => {
  // The store lives outside the rendered tree, so a permission or position from one test would
  // otherwise carry over into the next.
  useGeolocationStore.setState(INITIAL_GEOLOCATION_VALUES);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const PROMPT_HEADING = 'Share your location with VorlaDM';

async function openDrawer(platform: DevicePlatform) {
  // The drawer is fixed open and its close does nothing, so it stays put whatever a test presses.
  const { platform: fake } = renderSession(
    <AppAuthenticated>
      <RedemptionFiltersProvider>
        <RedemptionsFilters opened close={() => {}} refetchRedemptions={() => {}} />
      </RedemptionFiltersProvider>
    </AppAuthenticated>,
    server,
    { platform, protectedPreferences: storedAccounts([MEMBER()]) },
  );
  const user = userEvent.setup();
  const drawer = await screen.findByRole('dialog', { name: 'Filters' });
  // Looked up at each call, so a check after a press reads the control as it is then. The search
  // is confined to the drawer, which keeps the prompt's own controls out.
  const closest = () => within(drawer).getByRole('radio', { name: 'Closest' });
  const locationBox = () =>
    within(drawer).getByRole('checkbox', { name: 'Use my current location' });
  return { fake, user, drawer, closest, locationBox };
}

describe('the filter drawer and the location permission', () => {
  it('on a phone still undecided, asks first and leaves "Closest" and the box as they were', async () => {
    const { user, closest, locationBox } = await openDrawer('ios');

    await user.click(closest());
    expect(await screen.findByRole('heading', { name: PROMPT_HEADING })).toBeInTheDocument();
    // The press led to the prompt instead of the choice, so the sort order must not have changed
    // behind it.
    expect(closest()).not.toBeChecked();
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByText(PROMPT_HEADING)).not.toBeInTheDocument());
    expect(useGeolocationStore.getState().permissionsChecked).toBe(true);

    // The store now says the permissions were checked, yet pressing the box asks again: skipping
    // puts the question off and doesn't settle it.
    await user.click(locationBox());
    expect(await screen.findByRole('heading', { name: PROMPT_HEADING })).toBeInTheDocument();
    expect(locationBox()).not.toBeChecked();
  });

  it('on a phone, a permission granted through the prompt ticks the box; "Closest" waits to be chosen again', async () => {
    const { user, fake, closest, locationBox } = await openDrawer('android');
    // Queued ahead of the press, so the reading that follows the grant finds a position waiting.
    fake.location.nextFix(aPosition(43.06, -88.1, 1000));

    await user.click(locationBox());
    await user.click(await screen.findByRole('button', { name: 'Share Location' }));

    await waitFor(() => expect(locationBox()).toBeChecked());
    expect(useGeolocationStore.getState().permissions.location).toBe('granted');
    // Only the box was pressed, so the grant must not choose a sort order as well.
    expect(closest()).not.toBeChecked();
    await user.click(closest());
    expect(closest()).toBeChecked();
  });

  it('in a browser, "Closest" is chosen at once and the box asks the browser, whose refusal disables both', async () => {
    const { user, fake, closest, locationBox } = await openDrawer('web');
    // The refusal is queued here but takes effect only at the first reading, so "Closest" can
    // still be chosen before it.
    fake.location.nextError({ code: 'permission-denied', message: 'User denied Geolocation' });

    await user.click(closest());
    expect(closest()).toBeChecked();
    // The app's own prompt stays away on the web, where the browser puts the question.
    expect(screen.queryByText(PROMPT_HEADING)).not.toBeInTheDocument();

    await user.click(locationBox());
    // The refusal arrives after the press. Once the box is disabled the answer has been handled,
    // and the checks below can run at once.
    await waitFor(() => expect(locationBox()).toBeDisabled());
    expect(locationBox()).not.toBeChecked();
    expect(closest()).toBeDisabled();
    // Two controls were pressed but only one reading was asked for: choosing "Closest" alone does
    // not call for the position.
    expect(fake.recorder.callsTo('location.getCurrentPosition')).toHaveLength(1);
  });

  it('in a browser, a granted reading ticks the box', async () => {
    const { user, fake, locationBox } = await openDrawer('web');
    fake.location.nextFix(aPosition(43.06, -88.1, 1000));

    await user.click(locationBox());
    await waitFor(() => expect(locationBox()).toBeChecked());
    // The reading reaches the store unchanged, accuracy and time included, as the whole object is
    // compared.
    expect(useGeolocationStore.getState().position).toEqual(aPosition(43.06, -88.1, 1000));
  });

  it('unticks the box when the permission is withdrawn while the page is shown', async () => {
    // Granted before the drawer renders, so the box starts out ticked without any press.
    act(() =>
      useGeolocationStore
        .getState()
        .setPermissions({ location: 'granted', coarseLocation: 'granted' }),
    );
    const { locationBox } = await openDrawer('web');
    expect(locationBox()).toBeChecked();
    // The store is changed directly, with no press in the drawer, so the box has to follow the
    // store by itself.
    act(() =>
      useGeolocationStore
        .getState()
        .setPermissions({ location: 'denied', coarseLocation: 'denied' }),
    );
    await waitFor(() => expect(locationBox()).not.toBeChecked());
    expect(locationBox()).toBeDisabled();
  });
});

/** The page header's part: "Filter" opens the drawer, which its close or Escape shuts. */
function FilterButtonAndDrawer() {
  // Real open state, unlike in openDrawer, because focus can only return from a drawer that truly
  // closes.
  const [opened, drawer] = useDisclosure(false);
  return (
    <>
      <button type="button" onClick={drawer.open}>
        Filter
      </button>
      <RedemptionsFilters opened={opened} close={drawer.close} refetchRedemptions={() => {}} />
    </>
  );
}

describe('focus around the filter drawer', () => {
  it('goes back to "Filter" when Escape closes the drawer, the first time as after', async () => {
    renderSession(
      <AppAuthenticated>
        <RedemptionFiltersProvider>
          <FilterButtonAndDrawer />
        </RedemptionFiltersProvider>
      </AppAuthenticated>,
      server,
      { protectedPreferences: storedAccounts([MEMBER()]) },
    );
    const user = userEvent.setup();
    const filter = await screen.findByRole('button', { name: 'Filter' });
    // Two rounds with the same button and drawer, so a return of focus that works only on the
    // first opening, or only on later ones, fails.
    for (const time of ['first', 'second']) {
      // Opened from the keyboard with the button focused, so there is a known place for focus to
      // return to.
      filter.focus();
      await user.keyboard('{Enter}');
      const drawer = await screen.findByRole('dialog', { name: 'Filters' });
      // Keys go to the focused element, so Escape is pressed only once focus has moved into the
      // drawer.
      await waitFor(() => expect(drawer).toContainElement(document.activeElement as HTMLElement));
      await user.keyboard('{Escape}');
      await waitFor(() => expect(filter, `${time} time`).toHaveFocus());
      // The next round looks for the dialog by name and could find the one still closing, so this
      // one has to be gone first.
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    }
  });
});
