/*
 * Runs `browserLocation` against replaced `navigator.geolocation` and `navigator.permissions`
 * objects. The cases cover a missing geolocation, the permission state with and without the
 * Permissions API, and a reading that succeeds and then fails. Each test sets only the browser
 * parts it needs, and the cleanup takes them away again.
 */
import { isUnavailable } from '../outcome';
import { browserLocation } from './browserLocation';

function setGeolocation(value: Partial<Geolocation> | undefined) {
  // `configurable` lets the next call define the property again; without it the second definition
  // would throw.
  Object.defineProperty(navigator, 'geolocation', { configurable: true, get: () => value });
}

function setPermissions(value: Partial<Permissions> | undefined) {
  Object.defineProperty(navigator, 'permissions', { configurable: true, get: () => value });
}

const FIX = {
  timestamp: 1_700_000_000_000,
  coords: {
    latitude: 1,
    longitude: 2,
    accuracy: 5,
    altitude: null,
    altitudeAccuracy: null,
    heading: null,
    speed: null,
  },
} as GeolocationPosition;

describe('browserLocation', () => {
  afterEach(() => {
    // An undefined value counts as a browser without geolocation, so no test inherits the previous
    // one's setup.
    setGeolocation(undefined);
    setPermissions(undefined);
  });

  it('answers denied and unavailable where the browser has no geolocation', async () => {
    const location = browserLocation();
    expect(await location.checkPermissions()).toEqual({
      location: 'denied',
      coarseLocation: 'denied',
    });
    expect(isUnavailable(await location.getCurrentPosition())).toBe(true);
  });

  it.each<[string, Partial<Permissions> | undefined, string]>([
    [
      'the Permissions API',
      { query: async () => ({ state: 'granted' }) as PermissionStatus },
      'granted',
    ],
    ['no Permissions API', undefined, 'prompt'],
  ])('reads the permission through %s', async (_name, permissions, expected) => {
    // Geolocation has to exist here, or `checkPermissions` would answer "denied" before looking at
    // the permissions. The reading itself is never called, so it can be empty.
    setGeolocation({ getCurrentPosition: () => {} });
    setPermissions(permissions);
    expect(await browserLocation().checkPermissions()).toEqual({
      location: expected,
      coarseLocation: expected,
    });
  });

  it('gives the position, and a typed error when the person refuses', async () => {
    let fail = false;
    setGeolocation({
      getCurrentPosition: (success, error) => {
        // `fail` is looked at on each reading, so the same `location` object first succeeds and
        // later refuses.
        if (fail)
          error?.({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
        else success(FIX);
      },
    });
    const location = browserLocation();
    // Compared by content, because the position is copied into a new object.
    expect(await location.getCurrentPosition()).toEqual({
      timestamp: FIX.timestamp,
      coords: FIX.coords,
    });
    fail = true;
    // Code 1 from the browser becomes "permission-denied", and the message passes through
    // unchanged.
    await expect(location.getCurrentPosition()).rejects.toEqual({
      code: 'permission-denied',
      message: 'User denied Geolocation',
    });
  });
});
