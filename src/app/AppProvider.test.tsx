/*
 * Exercises `AppProvider` over a fake platform, reading the context through `useAppContext`. The
 * fake decides what the start-up reads answer and sends the active and background changes, while
 * its recorder can make a call fail or show that it was made. The reads settle after the first
 * render, so tests wait for a device value before checking what depends on them.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { PlatformProvider } from '../platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import type { DevicePlatform } from '../platform/device/DeviceService';
import { FAKE_APP_INFO } from '../platform/app/fakeApp';
import { AppProvider, useAppContext } from './AppProvider';

function renderApp(fake: FakePlatform) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>
      <AppProvider>{children}</AppProvider>
    </PlatformProvider>
  );
  return renderHook(() => useAppContext(), { wrapper });
}

describe('AppProvider', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('reads app, state and device information on a phone', async () => {
    const fake = createFakePlatform({ platform: 'ios' });
    const { result } = renderApp(fake);
    // The context starts with null values and each read fills in its own key when it settles, so
    // the check below has to wait.
    await waitFor(() => expect(result.current.deviceId).toBe('fake-device-id'));
    expect(result.current).toMatchObject({
      appInfo: FAKE_APP_INFO,
      appState: { isActive: true },
      currentAppState: 'active',
      backgroundTimestamp: null,
      deviceInfo: { platform: 'ios', name: 'Test iPhone' },
    });
  });

  it.each<[string, DevicePlatform, boolean]>([
    ['in a browser', 'web', false],
    ['when the phone bridge fails', 'android', true],
  ])('logs and keeps null app info and state %s', async (_name, platform, inject) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const fake = createFakePlatform({ platform });
    // The failures are set before rendering because the provider starts its reads as soon as it is
    // mounted.
    if (inject) {
      fake.recorder.failNext('app.getInfo');
      fake.recorder.failNext('app.getState');
    }
    const { result } = renderApp(fake);
    await waitFor(() => expect(result.current.deviceInfo?.platform).toBe(platform));
    // The Android case expects the same words: a rejected read and an unavailable answer log one
    // text and leave the value null.
    expect(log).toHaveBeenCalledWith('App on web. No Mobile App info.');
    expect(log).toHaveBeenCalledWith('App on web. No Mobile App State.');
    expect(result.current.appInfo).toBeNull();
    expect(result.current.appState).toBeNull();
  });

  it('stamps each move to the background and leaves the stamp on return', async () => {
    // Only `Date` is faked, so the timers `waitFor` depends on keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000_000);
    const fake = createFakePlatform({ platform: 'ios' });
    const { result } = renderApp(fake);
    await waitFor(() => expect(result.current.deviceInfo).not.toBeNull());
    expect(result.current.backgroundTimestamp).toBeNull();

    act(() => fake.app.emitStateChange(false));
    expect(result.current).toMatchObject({
      currentAppState: 'background',
      backgroundTimestamp: 1_000_000,
    });

    vi.setSystemTime(1_090_000);
    // The return comes 90,000 ms after the move away. The stamp stays at 1,000,000, so a reader
    // can still work out how long the application was gone.
    act(() => fake.app.emitStateChange(true));
    expect(result.current).toMatchObject({
      currentAppState: 'active',
      backgroundTimestamp: 1_000_000,
    });

    vi.setSystemTime(2_000_000);
    act(() => fake.app.emitStateChange(false));
    // A later move to the background overwrites the stamp left by the first.
    expect(result.current.backgroundTimestamp).toBe(2_000_000);
  });

  it('starts in the background when the tab opens hidden, and becomes active when it shows', async () => {
    const fake = createFakePlatform({ platform: 'web', startHidden: true });
    const { result } = renderApp(fake);
    // Read straight after the first render: the state's initial value already says background,
    // without waiting for a change event.
    expect(result.current.currentAppState).toBe('background');
    await waitFor(() => expect(result.current.deviceInfo).not.toBeNull());
    // Never moved there during the run: no time away to count on return.
    expect(result.current.backgroundTimestamp).toBeNull();
    act(() => fake.app.emitStateChange(true));
    expect(result.current.currentAppState).toBe('active');
  });

  it('does not redraw readers when a state change changes nothing', async () => {
    const fake = createFakePlatform({ platform: 'android' });
    let commits = 0;
    function Reader() {
      // With no dependency list this effect runs after each commit of `Reader`, which makes
      // `commits` a count of its redraws.
      useEffect(() => {
        commits += 1;
      });
      return <p>{useAppContext().currentAppState}</p>;
    }
    render(
      <PlatformProvider platform={fake}>
        <AppProvider>
          <Reader />
        </AppProvider>
      </PlatformProvider>,
    );
    await waitFor(() => expect(fake.recorder.callsTo('device.getId')).toHaveLength(1));
    // The device id has been asked for by now, but its answer may still be on the way. This lets
    // pending promises and their state updates finish, so they are not counted as redraws caused
    // by the event below.
    await act(async () => {});
    const settled = commits;
    // The state is already active, so the provider returns the same object and `Reader` must not
    // draw again.
    act(() => fake.app.emitStateChange(true));
    expect(commits).toBe(settled);
    // A real change still has to get through, which rules out a provider that ignores all events.
    act(() => fake.app.emitStateChange(false));
    expect(screen.getByText('background')).toBeInTheDocument();
  });

  it('drops its state registration when unmounted', async () => {
    const fake = createFakePlatform({ platform: 'ios' });
    const { unmount } = renderApp(fake);
    // The registration is made in an effect on mount; checking for 1 first gives the 0 after
    // unmounting its meaning.
    expect(fake.app.stateChanges.size).toBe(1);
    unmount();
    expect(fake.app.stateChanges.size).toBe(0);
  });

  it('gives the default value outside its provider', () => {
    // Rendered with no platform either: the hook only reads the context and needs nothing else.
    const { result } = renderHook(() => useAppContext());
    expect(result.current).toEqual({
      appInfo: null,
      appState: null,
      backgroundTimestamp: null,
      currentAppState: 'active',
      deviceId: null,
      deviceInfo: null,
    });
  });
});
