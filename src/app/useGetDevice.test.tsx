/*
 * Holds the device information back to check that the hook gives null first, then the value, and
 * asks for it a single time.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { PlatformProvider } from '../platform/PlatformProvider';
import { createFakePlatform } from '../platform/createFakePlatform';
import { useGetDevice } from './useGetDevice';

describe('useGetDevice', () => {
  it('gives nothing until the device information arrives, then reads it once', async () => {
    const fake = createFakePlatform({ platform: 'android', holdDeviceInfo: true });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <PlatformProvider platform={fake}>{children}</PlatformProvider>
    );
    const { result, rerender } = renderHook(() => useGetDevice(), { wrapper });
    expect(result.current).toBeNull();

    // The async `act` lets the promise handler set the state before the result is read.
    await act(async () => fake.device.arrive());
    expect(result.current).toMatchObject({ platform: 'android', name: 'Test Pixel' });
    // The redraw uses the same fake platform, so it must not cause another read.
    rerender();
    expect(fake.recorder.callsTo('device.getInfo')).toHaveLength(1);
  });
});
