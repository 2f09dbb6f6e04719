/*
 * Provides locations through the browser's geolocation, turning its callbacks into promises and
 * its objects into the service's own types. The browser objects are looked up on each call, not
 * held. A missing geolocation is an ordinary answer for readings, while a failed reading rejects
 * with a typed error. A watch sends both positions and errors through its single callback.
 */
import { PlatformError } from '../PlatformError';
import { unavailable, type Unsubscribe } from '../outcome';
import type {
  LocationPermissionState,
  LocationPermissions,
  LocationService,
  Position,
  PositionError,
} from './LocationService';

function geolocation(): Geolocation | null {
  // The `typeof` check comes first because naming an undeclared `navigator` would throw where
  // there is no browser.
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

function both(state: LocationPermissionState): LocationPermissions {
  // The browser has one geolocation permission, so the precise and the coarse state are always the
  // same here.
  return { location: state, coarseLocation: state };
}

/**
 * Copied field by field because the browser exposes these values as getters on the prototype;
 * spreading the object would lose them.
 */
function toPosition(position: GeolocationPosition): Position {
  const { coords } = position;
  return {
    timestamp: position.timestamp,
    coords: {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: coords.accuracy,
      altitude: coords.altitude,
      altitudeAccuracy: coords.altitudeAccuracy,
      heading: coords.heading,
      speed: coords.speed,
    },
  };
}

const ERROR_CODES: Record<number, PositionError['code']> = {
  1: 'permission-denied',
  2: 'position-unavailable',
  3: 'timeout',
};

function toError(error: GeolocationPositionError): PositionError {
  // A code outside the table falls back: 3 gives "timeout", but 4 would give
  // "position-unavailable".
  return { code: ERROR_CODES[error.code] ?? 'position-unavailable', message: error.message };
}

export function browserLocation(): LocationService {
  return {
    checkPermissions: async () => {
      // Checked before the permission: without geolocation there is nothing that could be granted.
      if (!geolocation()) return both('denied');
      const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
      // Without the Permissions API the first reading is what asks, so the state is undecided.
      if (!permissions?.query) return both('prompt');
      try {
        const status = await permissions.query({ name: 'geolocation' });
        return both(status.state);
      } catch (error) {
        // A query that rejects becomes a `PlatformError` with the original kept as its cause,
        // rather than a guessed state.
        throw new PlatformError(
          'permission-query-failed',
          'Could not read the location permission',
          {
            cause: error,
          },
        );
      }
    },
    requestPermissions: async () => unavailable('location.requestPermissions'),
    getCurrentPosition: (options) => {
      const geo = geolocation();
      // Resolves instead of rejecting, so callers must test the result with `isUnavailable` before
      // using it as a position.
      if (!geo) return Promise.resolve(unavailable('location'));
      return new Promise((resolve, reject) => {
        geo.getCurrentPosition(
          (position) => resolve(toPosition(position)),
          (error) => reject(toError(error)),
          options,
        );
      });
    },
    watchPosition: (options, callback): Unsubscribe => {
      const geo = geolocation();
      if (!geo) {
        // Deferred to a microtask so that the caller already holds the unsubscribe function when
        // the report arrives, as it would with a real watch.
        queueMicrotask(() =>
          callback({ error: { code: 'unavailable', message: 'Geolocation is not available' } }),
        );
        return () => {};
      }
      const id = geo.watchPosition(
        (position) => callback({ position: toPosition(position) }),
        (error) => callback({ error: toError(error) }),
        options,
      );
      // The id belongs to this watch alone, so clearing it leaves other watches running.
      return () => geo.clearWatch(id);
    },
  };
}
