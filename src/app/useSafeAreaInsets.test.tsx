/*
 * Drives the insets hook with a fake platform and checks both what it returns and the style
 * variables it writes on the document root. Most cases start from a phone that has settled, then
 * emit keyboard or inset changes inside `act`. The rest look at listener counts, committed redraws
 * and two users of the hook sharing one page.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useEffect, type ReactNode } from 'react';
import { PlatformProvider } from '../platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import type { DevicePlatform } from '../platform/device/DeviceService';
import { useSafeAreaInsets } from './useSafeAreaInsets';

const INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

function styleVariable(side: string) {
  return document.documentElement.style.getPropertyValue(`--safe-area-${side}`);
}

function wrapperFor(fake: FakePlatform) {
  return ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>{children}</PlatformProvider>
  );
}

/**
 * Resolves once the insets have been read and, on a phone, the keyboard listeners are in place; an
 * event emitted earlier could go unheard. The wait for four listeners is skipped on web, where
 * none are added and it would time out.
 */
async function settledPhone(platform: DevicePlatform = 'ios') {
  const fake = createFakePlatform({ platform });
  fake.safeArea.insets = INSETS;
  const hook = renderHook(() => useSafeAreaInsets(), { wrapper: wrapperFor(fake) });
  await waitFor(() => expect(hook.result.current.safeAreaInsets).toEqual(INSETS));
  if (platform !== 'web') await waitFor(() => expect(fake.keyboard.listenerCount).toBe(4));
  return { fake, ...hook };
}

describe('useSafeAreaInsets', () => {
  // The variables sit on the document root and outlive the hook, so they would leak into the next
  // case.
  afterEach(() => document.documentElement.removeAttribute('style'));

  it('writes one style variable per side from the insets', async () => {
    await settledPhone();
    expect(['top', 'bottom', 'left', 'right'].map(styleVariable)).toEqual([
      '47px',
      '34px',
      '0px',
      '0px',
    ]);
  });

  it('follows the keyboard and clears the bottom inset while it shows', async () => {
    const { fake, result } = await settledPhone();
    act(() => fake.keyboard.show(320));
    expect(result.current.keyboardHeight).toBe(320);
    // With the keyboard at 320 the bottom inset of 34 is written as 0, while the top keeps its 47.
    expect(styleVariable('bottom')).toBe('0px');
    expect(styleVariable('top')).toBe('47px');

    act(() => fake.keyboard.hide());
    expect(result.current.keyboardHeight).toBe(0);
    expect(styleVariable('bottom')).toBe('34px');
  });

  it('follows changes of the insets', async () => {
    const { fake, result } = await settledPhone();
    act(() => fake.safeArea.emit({ top: 0, bottom: 21, left: 44, right: 44 }));
    expect(result.current.safeAreaInsets).toEqual({ top: 0, bottom: 21, left: 44, right: 44 });
    expect(styleVariable('left')).toBe('44px');
  });

  it.each<[DevicePlatform, number, boolean]>([
    ['web', 0, false],
    ['ios', 4, false],
    ['android', 4, true],
  ])(
    'on %s registers %i keyboard listeners (immersive: %s)',
    async (platform, listeners, immersive) => {
      const { fake, result } = await settledPhone(platform);
      // Lets pending promises settle, so the zero expected on web is checked after the device
      // answer, not merely before it.
      await act(async () => {});
      expect(fake.keyboard.listenerCount).toBe(listeners);
      expect(fake.navigationBar.immersive).toBe(immersive);
      act(() => fake.keyboard.show(300));
      // With no listener on web, the shown keyboard leaves the height at 0.
      expect(result.current.keyboardHeight).toBe(platform === 'web' ? 0 : 300);
    },
  );

  it('does not redraw for a keyboard event that changes nothing', async () => {
    const fake = createFakePlatform({ platform: 'ios' });
    let commits = 0;
    function Probe() {
      // Counts committed redraws; React may call a component again and then bail out without one.
      useEffect(() => {
        commits += 1;
      });
      return <p>keyboard {useSafeAreaInsets().keyboardHeight}</p>;
    }
    render(<Probe />, { wrapper: wrapperFor(fake) });
    await waitFor(() => expect(fake.keyboard.listenerCount).toBe(4));
    act(() => fake.keyboard.show(250));
    expect(screen.getByText('keyboard 250')).toBeInTheDocument();
    const afterShow = commits;
    act(() => fake.keyboard.show(250));
    act(() => fake.keyboard.emit('keyboardDidHide'));
    act(() => fake.keyboard.emit('keyboardWillHide'));
    // The repeated 250 and the second hide both find their value already set and keep the same
    // state object. Only the first hide, from 250 to 0, commits a redraw.
    expect(commits).toBe(afterShow + 1);
  });

  it('keeps the other user following the keyboard when one ends', async () => {
    const fake = createFakePlatform({ platform: 'android' });
    const wrapper = wrapperFor(fake);
    const first = renderHook(() => useSafeAreaInsets(), { wrapper });
    const second = renderHook(() => useSafeAreaInsets(), { wrapper });
    // Each user adds its own four keyboard listeners, so two make eight, and one inset listener,
    // so two make two.
    await waitFor(() => expect(fake.keyboard.listenerCount).toBe(8));
    expect(fake.safeArea.listenerCount).toBe(2);

    first.unmount();
    expect(fake.keyboard.listenerCount).toBe(4);
    expect(fake.safeArea.listenerCount).toBe(1);
    act(() => fake.keyboard.show(280));
    expect(second.result.current.keyboardHeight).toBe(280);

    second.unmount();
    // After the last user ends, nothing may stay registered.
    expect(fake.keyboard.listenerCount + fake.safeArea.listenerCount).toBe(0);
  });

  it('leaves the page insets alone while a newly started user has read nothing yet', async () => {
    const { fake } = await settledPhone();
    renderHook(() => useSafeAreaInsets(), { wrapper: wrapperFor(fake) });
    // Checked right after the second user mounts, when it still holds zero insets: writing those
    // would turn 47px and 34px into 0px. The same check follows once its own reads have settled.
    expect(['top', 'bottom'].map(styleVariable)).toEqual(['47px', '34px']);
    await act(async () => {});
    expect(['top', 'bottom'].map(styleVariable)).toEqual(['47px', '34px']);
  });

  it('registers no keyboard listener when it ends before the device information arrives', async () => {
    const fake = createFakePlatform({ platform: 'ios', holdDeviceInfo: true });
    const { unmount } = renderHook(() => useSafeAreaInsets(), { wrapper: wrapperFor(fake) });
    // Ends the hook while the device read is still held, so the answer below arrives after
    // cleanup.
    unmount();
    await act(async () => fake.device.arrive());
    expect(fake.keyboard.listenerCount).toBe(0);
  });
});
