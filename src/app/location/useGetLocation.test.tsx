import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import type { PositionReport } from '../../platform/location/LocationService';
import { aPosition } from '../../platform/location/fakeLocation';
import { useGetLocation } from './useGetLocation';
import { INITIAL_GEOLOCATION_VALUES, useGeolocationStore } from './useGeolocationStore';

const GRANTED = { location: 'granted', coarseLocation: 'granted' } as const;
const DENIED = { location: 'denied', coarseLocation: 'denied' } as const;

function setUp(platform: 'ios' | 'android' | 'web' = 'ios') {
  const fake = createFakePlatform({ platform });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>{children}</PlatformProvider>
  );
  const mount = () => renderHook(() => useGetLocation(), { wrapper });
  const readings = () => fake.recorder.callsTo('location.getCurrentPosition').length;
  return { fake, mount, readings };
}

const store = () => useGeolocationStore.getState();
const grant = () =>
  act(async () => {
    store().setPermissions(GRANTED);
  });
const flush = () => act(async () => {});
const advance = (ms: number) =>
  act(async () => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  useGeolocationStore.setState(INITIAL_GEOLOCATION_VALUES);
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useGetLocation reading cycle', () => {
  it('reads nothing until the permission is granted', async () => {
    const { mount, readings } = setUp();
    mount();
    await advance(60_000);
    expect(readings()).toBe(0);
    expect(store().position).toBeNull();
  });

  it('gives each user its own cycle: at once, then every 15000 ms, until it unmounts', async () => {
    const { mount, readings, fake } = setUp();
    fake.location.nextFix(aPosition(1, 2, 1000));
    const first = mount();
    mount();
    await grant();
    await flush();
    expect(readings()).toBe(2);
    expect(store().position).toEqual(aPosition(1, 2, 1000));
    expect(store().lastPositionTimestamp).toBe(1000);

    await advance(14_999);
    expect(readings()).toBe(2);
    await advance(1);
    expect(readings()).toBe(4);

    first.unmount();
    await advance(15_000);
    expect(readings()).toBe(5);
  });

  it('stops every cycle at once when the permission is withdrawn, dropping a reading under way', async () => {
    const { mount, readings, fake } = setUp();
    fake.location.nextFix(aPosition(1, 1, 1000));
    mount();
    mount();
    await grant();
    await flush();
    expect(readings()).toBe(2);

    fake.location.nextFix(aPosition(9, 9, 9000));
    fake.location.nextFix(aPosition(9, 9, 9000));
    act(() => {
      vi.advanceTimersByTime(15_000);
      store().setPermissions(DENIED);
    });
    await flush();
    expect(readings()).toBe(4);
    expect(store().position).toEqual(aPosition(1, 1, 1000));

    await advance(60_000);
    expect(readings()).toBe(4);
  });

  it('keeps the last position and stores the error when a reading fails', async () => {
    const { mount, fake } = setUp();
    fake.location.nextFix(aPosition(1, 1, 1000));
    fake.location.nextError({ code: 'timeout', message: 'Timed out' });
    mount();
    await grant();
    await flush();
    await advance(15_000);
    expect(store().position).toEqual(aPosition(1, 1, 1000));
    expect(store().error).toEqual({ code: 'timeout', message: 'Timed out' });
  });
});

describe('useGetLocation permission operations', () => {
  it('asks nothing in a browser', async () => {
    const { mount, fake } = setUp('web');
    const { result } = mount();
    await expect(result.current.requestLocationPermission()).resolves.toBeNull();
    expect(fake.recorder.callsTo('location.requestPermissions')).toHaveLength(0);
  });

  it('on a phone asks the person and stores the answer', async () => {
    const { mount } = setUp('ios');
    const { result } = mount();
    let answer: unknown;
    await act(async () => {
      answer = await result.current.requestLocationPermission();
    });
    expect(answer).toEqual(GRANTED);
    expect(result.current.permissions).toEqual(GRANTED);
  });

  it('checks without asking and settles the question', async () => {
    const { mount, fake } = setUp('ios');
    fake.location.permissions = DENIED;
    const { result } = mount();
    await act(async () => {
      await expect(result.current.checkLocationPermission()).resolves.toEqual(DENIED);
    });
    expect(result.current.permissions).toEqual(DENIED);
    expect(result.current.permissionsChecked).toBe(true);
  });

  it('counts a failed check as denied for the caller only', async () => {
    const { mount, fake } = setUp('ios');
    const failure = new Error('query failed');
    fake.recorder.failNext('location.checkPermissions', failure);
    const { result } = mount();
    await act(async () => {
      await expect(result.current.checkLocationPermission()).resolves.toEqual(DENIED);
    });
    expect(result.current.permissions).toEqual(INITIAL_GEOLOCATION_VALUES.permissions);
    expect(result.current.permissionsChecked).toBe(false);
    expect(result.current.error).toBe(failure);
  });
});

describe('requestAndGetLocationForWeb', () => {
  it.each([
    [
      'the reading succeeds',
      (fake: FakePlatform) => fake.location.nextFix(aPosition(3, 4, 5000)),
      GRANTED,
      aPosition(3, 4, 5000),
    ],
    ['the person refuses', (fake: FakePlatform) => fake.location.nextError(), DENIED, null],
  ])('asks through a reading while undecided: %s', async (_name, script, permissions, position) => {
    const { mount, fake } = setUp('web');
    script(fake);
    const { result } = mount();
    await act(() => result.current.requestAndGetLocationForWeb());
    expect(result.current.permissions).toEqual(permissions);
    expect(result.current.position).toEqual(position);
    expect(result.current.permissionsChecked).toBe(true);
  });

  it('does nothing when the permission query fails', async () => {
    const { mount, fake, readings } = setUp('web');
    fake.recorder.failNext('location.checkPermissions');
    const { result } = mount();
    await act(() => result.current.requestAndGetLocationForWeb());
    expect(readings()).toBe(0);
    expect(result.current.permissions).toEqual(INITIAL_GEOLOCATION_VALUES.permissions);
  });

  it('is refused on a phone', async () => {
    const { mount } = setUp('android');
    const { result } = mount();
    await expect(result.current.requestAndGetLocationForWeb()).rejects.toThrow(
      'requestAndGetLocationForWeb is only available on web',
    );
  });
});

describe('watchPosition', () => {
  it('keeps one watch per user: a second replaces the first and the replacement keeps running', () => {
    const { mount, fake } = setUp();
    const { result, unmount } = mount();
    const first: PositionReport[] = [];
    const second: PositionReport[] = [];
    act(() => result.current.watchPosition({}, (report) => first.push(report)));
    act(() =>
      result.current.watchPosition({ enableHighAccuracy: true }, (report) => second.push(report)),
    );
    expect(fake.location.watchCount).toBe(1);

    const report = { position: aPosition(5, 6, 7) };
    fake.location.emitReport(report);
    expect(first).toEqual([]);
    expect(second).toEqual([report]);

    unmount();
    expect(fake.location.watchCount).toBe(0);
  });
});
