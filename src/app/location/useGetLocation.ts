import { useCallback, useEffect, useRef } from 'react';
import type { PositionOptions, PositionReport } from '../../platform/location/LocationService';
import type { Unsubscribe } from '../../platform/outcome';
import { usePlatform } from '../../platform/usePlatform';
import { useGeolocationStore } from './useGeolocationStore';
import { readPositionOnce, useLocationRequests } from './useLocationRequests';

export const POSITION_POLL_INTERVAL = 15_000;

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

  const { checkLocationPermission, requestLocationPermission, requestAndGetLocationForWeb } =
    useLocationRequests();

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
