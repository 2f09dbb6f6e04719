/*
 * Checks the network status context against a fake platform: the first read, live changes, the
 * race between the two, the default value and the clean-up on unmount. Tests that mount the
 * provider go through renderNetwork, then drive the fake's getStatus or emit and read the hook's
 * current value.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformProvider } from '../platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from '../platform/createFakePlatform';
import { NetworkProvider, useNetworkContext } from './NetworkProvider';

function renderNetwork(fake: FakePlatform) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PlatformProvider platform={fake}>
      <NetworkProvider>{children}</NetworkProvider>
    </PlatformProvider>
  );
  return renderHook(() => useNetworkContext(), { wrapper });
}

describe('NetworkProvider', () => {
  it('starts from the platform status and follows every change', async () => {
    const fake = createFakePlatform({ platform: 'android' });
    fake.network.status = { connected: true, connectionType: 'cellular' };
    const { result } = renderNetwork(fake);
    // The first render still holds the offline default, because the platform's status arrives
    // through a promise; hence the wait.
    await waitFor(() =>
      expect(result.current).toEqual({ connected: true, connectionType: 'cellular' }),
    );

    act(() => fake.network.emit({ connected: false, connectionType: 'none' }));
    expect(result.current).toEqual({ connected: false, connectionType: 'none' });
    act(() => fake.network.emit({ connected: true, connectionType: 'wifi' }));
    expect(result.current).toEqual({ connected: true, connectionType: 'wifi' });
  });

  it('keeps a change that arrives before the first answer', async () => {
    const fake = createFakePlatform();
    // The promise executor below replaces this empty function with its own resolve, so the test
    // decides when the first read is answered.
    let answer: (value: { connected: boolean; connectionType: string }) => void = () => {};
    fake.network.getStatus = () => new Promise((resolve) => (answer = resolve));
    const { result } = renderNetwork(fake);
    // The change lands while getStatus is still pending, so the wifi answer that follows must be
    // discarded and the value stays offline.
    act(() => fake.network.emit({ connected: false, connectionType: 'none' }));
    await act(async () => answer({ connected: true, connectionType: 'wifi' }));
    expect(result.current).toEqual({ connected: false, connectionType: 'none' });
  });

  it('is offline and "unknown" before any answer and outside its provider', () => {
    // Rendered without a wrapper, so the hook reads the context's default value.
    expect(renderHook(() => useNetworkContext()).result.current).toEqual({
      connected: false,
      connectionType: 'unknown',
    });
  });

  it('drops its registration when unmounted', () => {
    const fake = createFakePlatform();
    const { unmount } = renderNetwork(fake);
    expect(fake.network.changes.size).toBe(1);
    unmount();
    expect(fake.network.changes.size).toBe(0);
  });
});
