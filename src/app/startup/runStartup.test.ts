/*
 * Runs runStartup against a fake platform and checks which platform calls follow in a browser, on
 * iOS and on Android. runStartup returns before its promise chains settle, so the results of those
 * chains are awaited with waitFor, while the colour scheme is set before it returns. The fake's
 * recorder lists calls under a "service.method" key. Its switches, such as the location
 * permissions or a failing sync, are set before the start so that the chains meet them.
 */
import { waitFor } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import type { DevicePlatform } from '../../platform/device/DeviceService';
import type { LocationPermissionState } from '../../platform/location/LocationService';
import { SHOULD_UPDATE_KEY } from './initializeLiveUpdates';
import { runStartup } from './runStartup';
import { expectConsole } from '../../testing/consoleGuard';

/**
 * Each call builds its own platform and spies, so two starts in one test share no state. The
 * setupSentry spy takes the place of the real step, which keeps errorReporting.init out of these
 * tests.
 */
function start(platformName: DevicePlatform, preferences: Record<string, string> = {}) {
  const platform = createFakePlatform({ platform: platformName, preferences });
  const positionStore = { setPermissions: vi.fn(), setPermissionsChecked: vi.fn() };
  const setupSentry = vi.fn();
  const setColorScheme = vi.fn();
  runStartup(platform, positionStore, { setupSentry, setColorScheme });
  return { platform, positionStore, setupSentry, setColorScheme };
}

const calls = (platform: FakePlatform, key: string) => platform.recorder.callsTo(key);

// An Android start logs its overlay change through console.info; the mock keeps that line out of
// the test output.
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('start-up', () => {
  it('in a browser: reporting without a release, and no permission, status-bar or update work', async () => {
    const { platform, positionStore, setupSentry, setColorScheme } = start('web');

    // Reporting is the browser branch's last act before it returns, so once this passes the zero
    // counts below are final and not just early.
    await waitFor(() => expect(setupSentry).toHaveBeenCalledWith(platform.errorReporting));
    expect(setColorScheme).toHaveBeenCalledWith('light');
    expect(calls(platform, 'splash.hide')).toHaveLength(1);
    expect(positionStore.setPermissions).not.toHaveBeenCalled();
    expect(calls(platform, 'location.checkPermissions')).toHaveLength(0);
    expect(calls(platform, 'statusBar.setOverlaysWebView')).toHaveLength(0);
    expect(calls(platform, 'liveUpdates.sync')).toHaveLength(0);
  });

  it('on a phone: reporting with the release text and the overlay only on Android', async () => {
    const ios = start('ios');
    const android = start('android');

    // The release text is built as v, version, -b, build: version 1.2.3 with build 45 gives
    // "v1.2.3-b45".
    await waitFor(() =>
      expect(ios.setupSentry).toHaveBeenCalledWith(ios.platform.errorReporting, 'v1.2.3-b45'),
    );
    await waitFor(() => expect(android.platform.statusBar.overlays).toBe(true));
    // The overlay is decided in the same synchronous pass that asks for the app's version, and the
    // iOS release has already been reported, so a call on iOS would show by now.
    expect(calls(ios.platform, 'statusBar.setOverlaysWebView')).toHaveLength(0);
  });

  // Both prompt states share the prefix that isPermissionSettled looks for, so they leave the
  // prompt pending. A refusal counts as settled just as a grant does.
  it.each([
    ['granted', true],
    ['denied', true],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ] as const)(
    'a location permission "%s" settles the first-run prompt: %s',
    async (state, settled) => {
      const platform = createFakePlatform({ platform: 'ios' });
      const permissions = {
        location: state as LocationPermissionState,
        coarseLocation: state as LocationPermissionState,
      };
      platform.location.permissions = permissions;
      const positionStore = { setPermissions: vi.fn(), setPermissionsChecked: vi.fn() };

      runStartup(platform, positionStore, { setupSentry: vi.fn() });

      await waitFor(() =>
        expect(positionStore.setPermissionsChecked).toHaveBeenCalledWith(settled),
      );
      // No second wait is needed: the same callback stores the permissions just before the checked
      // flag.
      expect(positionStore.setPermissions).toHaveBeenCalledWith(permissions);
    },
  );

  it('stores whether a sync downloaded a new bundle', async () => {
    const platform = createFakePlatform({ platform: 'android' });
    platform.liveUpdates.nextSyncChanged = true;

    runStartup(
      platform,
      { setPermissions: vi.fn(), setPermissionsChecked: vi.fn() },
      { setupSentry: vi.fn() },
    );

    // Preferences hold texts, so the flag is compared with 'true' and not with a boolean.
    await waitFor(() => expect(platform.preferences.values.get(SHOULD_UPDATE_KEY)).toBe('true'));
  });

  it('applies a downloaded update at the next resume without syncing', async () => {
    const { platform } = start('ios', { [SHOULD_UPDATE_KEY]: 'true' });
    await waitFor(() => expect(calls(platform, 'liveUpdates.sync')).toHaveLength(1));
    platform.liveUpdates.nextSyncChanged = false;
    // The launch has run its own sync by now. Setting the flag again gives the resume a waiting
    // update, whatever the launch left in the store.
    platform.preferences.values.set(SHOULD_UPDATE_KEY, 'true');

    platform.app.emitStateChange(true);

    await waitFor(() => expect(platform.liveUpdates.reloads).toBe(1));
    // The count is still the launch's single sync: the resume reloaded instead of asking for
    // another bundle.
    expect(calls(platform, 'liveUpdates.sync')).toHaveLength(1);
  });

  it('a failing update check is logged, hides the splash screen and start-up goes on', async () => {
    const platform = createFakePlatform({ platform: 'ios' });
    platform.recorder.failNext('liveUpdates.sync', new Error('no network'));
    // Two spaces are expected because the message itself ends in one and the console puts another
    // between its arguments.
    expectConsole('error', /^\[Main\] Live Update Error: {2}Error: no network/);
    const setupSentry = vi.fn();

    runStartup(
      platform,
      { setPermissions: vi.fn(), setPermissionsChecked: vi.fn() },
      { setupSentry },
    );

    await waitFor(() =>
      expect(console.error).toHaveBeenCalledWith('[Main] Live Update Error: ', expect.any(Error)),
    );
    // Both runStartup and the handler of the failed check hide the splash screen, hence a lower
    // bound instead of an exact count.
    expect(calls(platform, 'splash.hide').length).toBeGreaterThanOrEqual(1);
    // Reporting hangs on the app information and not on the update check, so the rejected sync
    // cannot hold it back.
    await waitFor(() => expect(setupSentry).toHaveBeenCalled());
  });
});
