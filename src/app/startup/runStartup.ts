import type { Platform } from '../../platform/Platform';
import type { DevicePlatform } from '../../platform/device/DeviceService';
import type { LocationPermissions } from '../../platform/location/LocationService';
import { isUnavailable } from '../../platform/outcome';
import { initializeLiveUpdates } from './initializeLiveUpdates';
import { setupSentry } from './setupSentry';

/** What start-up writes into the position store. */
export interface StartupPositionStore {
  setPermissions(permissions: LocationPermissions): void;
  setPermissionsChecked(checked: boolean): void;
}

export interface StartupSteps {
  setupSentry?: typeof setupSentry;
  /** The UI kit's colour scheme is "light" at every start. */
  setColorScheme?: (scheme: 'light') => void;
}

/** The first-run location prompt stays pending while the permission is still to be asked. */
export function isPermissionSettled(permissions: LocationPermissions): boolean {
  return permissions.location === 'granted' || !permissions.location.startsWith('prompt');
}

/**
 * Start-up beside the mount of the tree. Nothing here waits for anything else: the platform's answers
 * arrive in any order after the tree is drawn.
 */
export function runStartup(
  platform: Platform,
  positionStore: StartupPositionStore,
  steps: StartupSteps = {},
): void {
  steps.setColorScheme?.('light');
  void platform.device
    .getInfo()
    .then((info) =>
      runPlatformSteps(platform, info.platform, positionStore, steps.setupSentry ?? setupSentry),
    )
    .catch((error: unknown) => console.error('Device information could not be read', error));
  void platform.splash.hide().catch((error: unknown) => console.error(error));
}

function runPlatformSteps(
  platform: Platform,
  platformName: DevicePlatform,
  positionStore: StartupPositionStore,
  startReporting: typeof setupSentry,
) {
  const onPhone = platformName === 'ios' || platformName === 'android';
  if (!onPhone) {
    startReporting(platform.errorReporting);
    return;
  }
  void platform.app
    .getInfo()
    .then((info) => {
      if (!isUnavailable(info))
        startReporting(platform.errorReporting, `v${info.version}-b${info.build}`);
    })
    .catch((error: unknown) => console.error('Error reporting could not start', error));
  void platform.location
    .checkPermissions()
    .then((permissions) => {
      positionStore.setPermissions(permissions);
      positionStore.setPermissionsChecked(isPermissionSettled(permissions));
    })
    .catch((error: unknown) => console.error('Location permission could not be read', error));
  if (platformName === 'android') {
    void platform.statusBar
      .setOverlaysWebView(true)
      .then((outcome) => {
        if (outcome.status === 'done') console.info('setting overlay to true');
      })
      .catch((error: unknown) => console.error(error));
  }
  initializeLiveUpdates(platform).catch((error: unknown) => {
    console.error('[Main] Live Update Error: ', error);
    void platform.splash.hide();
  });
}
