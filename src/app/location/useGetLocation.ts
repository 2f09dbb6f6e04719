import { useCallback, useEffect, useRef } from 'react';
import type {
  LocationPermissions,
  LocationService,
  PositionError,
  PositionOptions,
  PositionReport,
} from '../../platform/location/LocationService';
import { isUnavailable, type Unsubscribe } from '../../platform/outcome';
import { usePlatform } from '../../platform/usePlatform';
import { useGeolocationStore } from './useGeolocationStore';

export const POSITION_POLL_INTERVAL = 15_000;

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

async function readPositionOnce(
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
 * The location service over the position store. Each caller keeps its own reading cycle while the
 * permission is "granted" and its own watch; both end when the caller unmounts.
 */
export function useGetLocation() {
  const platform = usePlatform();
  const {
    position,
    permissions,
    permissionsChecked,
    error,
    lastPositionTimestamp,
    setPermissions,
    setPermissionsChecked,
  } = useGeolocationStore();
  const locationPermission = permissions.location;
  const watch = useRef<Unsubscribe | null>(null);

  useEffect(() => {
    if (locationPermission !== 'granted') return;
    let current = true;
    const isCurrent = () => current;
    void readPositionOnce(platform.location, { isCurrent });
    const timer = setInterval(
      () => void readPositionOnce(platform.location, { isCurrent }),
      POSITION_POLL_INTERVAL,
    );
    return () => {
      // Stopping at once: a reading still under way when the permission changes is dropped too.
      current = false;
      clearInterval(timer);
    };
  }, [locationPermission, platform]);

  useEffect(
    () => () => {
      watch.current?.();
      watch.current = null;
    },
    [],
  );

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

  const watchPosition = useCallback(
    (options: PositionOptions, callback: (report: PositionReport) => void): void => {
      watch.current?.();
      watch.current = platform.location.watchPosition(options, callback);
    },
    [platform],
  );

  return {
    position,
    permissions,
    permissionsChecked,
    error,
    lastPositionTimestamp,
    setPermissions,
    setPermissionsChecked,
    requestAndGetLocationForWeb,
    watchPosition,
    requestLocationPermission,
    checkLocationPermission,
  };
}
