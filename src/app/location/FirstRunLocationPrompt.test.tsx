/*
 * Runs the first-run location prompt inside the real app provider and geolocation store, with a
 * fake platform standing in for the phone. Each test renders it for one platform, acts through its
 * buttons or the store, and then reads the store and the calls the fake recorded. Whether the
 * prompt is open hangs on the store's `permissionsChecked`, so most cases check that flag together
 * with the heading.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { AppProvider } from '../AppProvider';
import { ThemeRoot } from '../theme/ThemeRoot';
import { FirstRunLocationPrompt } from './FirstRunLocationPrompt';
import { INITIAL_GEOLOCATION_VALUES, useGeolocationStore } from './useGeolocationStore';
import { expectConsole } from '../../testing/consoleGuard';

const HEADING = 'Share your location with VorlaDM';

/**
 * The fake is returned so tests can inspect its recorded calls or make one fail.
 */
function renderPrompt(platform: 'ios' | 'web' = 'ios') {
  const fake = createFakePlatform({ platform });
  render(
    <ThemeRoot>
      <PlatformProvider platform={fake}>
        <AppProvider>
          <FirstRunLocationPrompt />
        </AppProvider>
      </PlatformProvider>
    </ThemeRoot>,
  );
  return fake;
}

const store = () => useGeolocationStore.getState();

// The store lives outside React and survives each render, so an earlier test's
// `permissionsChecked: true` would keep the prompt closed in the next one.
beforeEach(() => useGeolocationStore.setState(INITIAL_GEOLOCATION_VALUES));
afterEach(() => vi.restoreAllMocks());

describe('FirstRunLocationPrompt', () => {
  it('never shows in a browser', async () => {
    const fake = renderPrompt('web');
    // An empty async `act` lets pending effects and promises settle before the absence of the
    // prompt is checked.
    await act(async () => {});
    // Shows that the device was really asked about itself; otherwise the missing heading could
    // just mean start-up had not run yet.
    expect(fake.recorder.callsTo('device.getInfo').length).toBeGreaterThan(0);
    expect(screen.queryByText(HEADING)).not.toBeInTheDocument();
  });

  it('asks on a phone whose permission is undecided, with the copy and both choices', async () => {
    renderPrompt();
    expect(await screen.findByRole('heading', { name: HEADING })).toBeInTheDocument();
    expect(screen.getByText(/VorlaDM works best with your location!/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Share Location' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeInTheDocument();
  });

  it('draws the white one-colour coin behind the prompt, 320 px square at twice its size, faint', async () => {
    renderPrompt();
    await screen.findByRole('heading', { name: HEADING });
    // The coin is decoration without a role or label to query by, so it is found by its view box.
    const coin = document.querySelector<SVGSVGElement>('svg[viewBox="0 0 584 578"]')!;
    expect(coin).toHaveStyle({
      width: '320px',
      height: '320px',
      opacity: '0.1',
      transform: 'scale(2)',
      color: 'rgb(255, 255, 255)',
    });
    // `closest` starts at the element itself, so the attribute may sit on the coin or on a wrapper
    // around it.
    expect(coin.closest('[aria-hidden="true"]')).not.toBeNull();
  });

  it('"Skip" closes it without asking', async () => {
    const fake = renderPrompt();
    await userEvent.click(await screen.findByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(screen.queryByText(HEADING)).not.toBeInTheDocument());
    expect(store().permissionsChecked).toBe(true);
    // Skipping settles the question only for this run: `permissionsChecked` turns true while the
    // stored permissions keep their initial values.
    expect(store().permissions).toEqual(INITIAL_GEOLOCATION_VALUES.permissions);
    expect(fake.recorder.callsTo('location.requestPermissions')).toHaveLength(0);
  });

  it('"Share Location" asks, stores the answer, closes, and the position is read at once', async () => {
    const fake = renderPrompt();
    await userEvent.click(await screen.findByRole('button', { name: 'Share Location' }));
    await waitFor(() => expect(screen.queryByText(HEADING)).not.toBeInTheDocument());
    expect(store().permissions).toEqual({ location: 'granted', coarseLocation: 'granted' });
    expect(store().permissionsChecked).toBe(true);
    // The position is read separately from the permission answer and can arrive after the prompt
    // has closed, so it gets its own wait.
    await waitFor(() => expect(store().position).toEqual(fake.location.lastFix));
  });

  it('stays open and stores nothing when the request fails', async () => {
    const fake = renderPrompt();
    // Must be set before the click, as it applies to the next permission request. The rejection
    // skips `onClose`, which is why `permissionsChecked` stays false and the heading remains.
    fake.recorder.failNext('location.requestPermissions', new Error('bridge gone'));
    expectConsole('error', /^Location permission request failed Error: bridge gone/);
    await userEvent.click(await screen.findByRole('button', { name: 'Share Location' }));
    // The button leaves its loading state in the `finally` of the handler, so being enabled again
    // marks the end of the failed request. Checking the store earlier could pass while the request
    // was still under way.
    await waitFor(() =>
      expect(screen.getByRole('button', { name: 'Share Location' })).toBeEnabled(),
    );
    expect(screen.getByText(HEADING)).toBeInTheDocument();
    expect(store().permissions).toEqual(INITIAL_GEOLOCATION_VALUES.permissions);
    expect(store().permissionsChecked).toBe(false);
  });

  it('closes as soon as start-up finds the permission granted', async () => {
    renderPrompt();
    await screen.findByRole('heading', { name: HEADING });
    // The writes come from outside any React event, so `act` applies the re-render. The second one
    // closes the prompt, whose `opened` is `!permissionsChecked`; the permissions alone do not
    // feed into it.
    act(() => {
      store().setPermissions({ location: 'granted', coarseLocation: 'granted' });
      store().setPermissionsChecked(true);
    });
    await waitFor(() => expect(screen.queryByText(HEADING)).not.toBeInTheDocument());
  });
});
