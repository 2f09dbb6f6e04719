import { useSyncExternalStore } from 'react';
import type {
  LocationPermissions,
  Position,
  PositionError,
} from '../../platform/location/LocationService';

export interface GeolocationState {
  position: Position | null;
  /** Milliseconds since the epoch, as the device stamped the position. */
  lastPositionTimestamp: number | null;
  permissions: LocationPermissions;
  /** The location question is settled for this run (the first-run prompt is closed). */
  permissionsChecked: boolean;
  /** The last failure of a permission query or a position reading. */
  error: PositionError | Error | null;
  updatePosition: (position: Position) => void;
  updateLastPositionTimestamp: (timestamp: number) => void;
  setPermissions: (permissions: LocationPermissions) => void;
  setPermissionsChecked: (checked: boolean) => void;
  setError: (error: PositionError | Error | null) => void;
}

export type GeolocationValues = Pick<
  GeolocationState,
  'position' | 'lastPositionTimestamp' | 'permissions' | 'permissionsChecked' | 'error'
>;

export const INITIAL_GEOLOCATION_VALUES: GeolocationValues = {
  position: null,
  lastPositionTimestamp: null,
  permissions: { location: 'prompt', coarseLocation: 'prompt' },
  permissionsChecked: false,
  error: null,
};

const listeners = new Set<() => void>();
let state: GeolocationState;

function setState(partial: Partial<GeolocationValues>): void {
  const changed = (Object.keys(partial) as (keyof GeolocationValues)[]).some(
    (key) => state[key] !== partial[key],
  );
  if (!changed) return;
  state = { ...state, ...partial };
  for (const listener of [...listeners]) listener();
}

state = {
  ...INITIAL_GEOLOCATION_VALUES,
  updatePosition: (position) => setState({ position }),
  updateLastPositionTimestamp: (lastPositionTimestamp) => setState({ lastPositionTimestamp }),
  setPermissions: (permissions) => setState({ permissions }),
  setPermissionsChecked: (permissionsChecked) => setState({ permissionsChecked }),
  setError: (error) => setState({ error }),
};

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const getState = (): GeolocationState => state;

const selectAll = (current: GeolocationState) => current;

/**
 * The one position store of the application. Screens select a part and redraw when it changes;
 * code outside the screens (start-up) uses `getState()` directly.
 */
export function useGeolocationStore(): GeolocationState;
export function useGeolocationStore<T>(selector: (state: GeolocationState) => T): T;
export function useGeolocationStore<T>(
  selector?: (state: GeolocationState) => T,
): T | GeolocationState {
  const select = selector ?? selectAll;
  return useSyncExternalStore(
    subscribe,
    () => select(state),
    () => select(state),
  );
}

useGeolocationStore.getState = getState;
useGeolocationStore.setState = setState;
useGeolocationStore.subscribe = subscribe;
