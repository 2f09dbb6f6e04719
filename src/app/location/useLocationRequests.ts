import { useCallback } from 'react';
import type {
  LocationPermissions,
  LocationService,
  PositionError,
} from '../../platform/location/LocationService';
import { isUnavailable } from '../../platform/outcome';
import { usePlatform } from '../../platform/usePlatform';
import { useGeolocationStore } from './useGeolocationStore';

const both = (state: LocationPermissions['location']): LocationPermissions => ({
  location: state,
  coarseLocation: state,
});

const NOT_AVAILABLE: PositionError = {
  code: 'unavailable',
  message: 'Geolocation is not available',
};

interface ReadOptions {
  /** Browser path: the reading is what asks the person, so its outcome is the permission. */
  updatePermissions?: boolean;
  /** A cycle that has stopped must not store what arrives after it. */
  isCurrent?: () => boolean;
}

export async function readPositionOnce(
  location: LocationService,
  { updatePermissions = false, isCurrent }: ReadOptions,
) {
  const store = useGeolocationStore.getState();
  try {
    const answer = await location.getCurrentPosition();
    if (isCurrent && !isCurrent()) return;
    if (isUnavailable(answer)) throw NOT_AVAILABLE;
    store.updatePosition(answer);
    store.updateLastPositionTimestamp(answer.timestamp);
    if (updatePermissions) store.setPermissions(both('granted'));
  } catch (error) {
    if (isCurrent && !isCurrent()) return;
    store.setError(error as PositionError | Error);
    if (updatePermissions) store.setPermissions(both('denied'));
  }
}

/**
 * The permission questions of the location service, without its reading cycle: for parts that only
 * ask (a filter drawer) while another part keeps the position fresh.
 */
export function useLocationRequests() {
  const platform = usePlatform();
  const onWeb = useCallback(
    async () => (await platform.device.getInfo()).platform === 'web',
    [platform],
  );

  const checkLocationPermission = useCallback(async (): Promise<LocationPermissions> => {
    const store = useGeolocationStore.getState();
    try {
      const states = await platform.location.checkPermissions();
      store.setPermissionsChecked(true);
      store.setPermissions(states);
      return states;
    } catch (failure) {
      store.setError(failure as Error);
      return both('denied');
    }
  }, [platform]);

  const requestLocationPermission = useCallback(async (): Promise<LocationPermissions | null> => {
    if (await onWeb()) return null;
    const answer = await platform.location.requestPermissions();
    if (isUnavailable(answer)) return null;
    useGeolocationStore.getState().setPermissions(answer);
    return answer;
  }, [onWeb, platform]);

  const requestAndGetLocationForWeb = useCallback(async (): Promise<void> => {
    if (!(await onWeb())) throw new Error('requestAndGetLocationForWeb is only available on web');
    const states = await checkLocationPermission();
    if (states.location.startsWith('prompt')) {
      await readPositionOnce(platform.location, { updatePermissions: true });
    }
  }, [checkLocationPermission, onWeb, platform]);

  return { checkLocationPermission, requestLocationPermission, requestAndGetLocationForWeb };
}
