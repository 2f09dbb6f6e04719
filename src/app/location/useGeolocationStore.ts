import { useRef, useSyncExternalStore } from 'react';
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

/** Equal when both are the same value, or plain objects or arrays with the same entries. */
function shallowEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  return (
    keysA.length === keysB.length &&
    keysA.every(
      (key) =>
        Object.hasOwn(b, key) &&
        Object.is((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
    )
  );
}

/**
 * The one position store of the application. Screens select a part and redraw only when that part
 * changes; a selector may build a new object or list each time, which counts as unchanged while its
 * entries are. Code outside the screens (start-up) uses `getState()` directly.
 */
export function useGeolocationStore(): GeolocationState;
export function useGeolocationStore<T>(selector: (state: GeolocationState) => T): T;
export function useGeolocationStore<T>(
  selector?: (state: GeolocationState) => T,
): T | GeolocationState {
  const select = selector ?? selectAll;
  const last = useRef<{ state: GeolocationState; select: unknown; selected: unknown } | null>(null);
  const snapshot = () => {
    const held = last.current;
    if (held && held.state === state && held.select === select) {
      return held.selected as T | GeolocationState;
    }
    const fresh = select(state);
    const selected = held && shallowEqual(held.selected, fresh) ? held.selected : fresh;
    last.current = { state, select, selected };
    return selected as T | GeolocationState;
  };
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}

useGeolocationStore.getState = getState;
useGeolocationStore.setState = setState;
useGeolocationStore.subscribe = subscribe;
