/*
 * Reads the device information from the platform after mounting and keeps it as state. A failed
 * read is logged and leaves the state as it was.
 */
import { useEffect, useState } from 'react';
import type { DeviceInfo } from '../platform/device/DeviceService';
import { usePlatform } from '../platform/usePlatform';

/** The device information once read (once per component), null before. */
export function useGetDevice(): DeviceInfo | null {
  const platform = usePlatform();
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo | null>(null);

  useEffect(() => {
    let mounted = true;
    platform.device.getInfo().then(
      (info) => {
        // A pending read can't be cancelled, so an answer after cleanup is dropped.
        if (mounted) setDeviceInfo(info);
      },
      (error: unknown) => console.error('[Device] Unable to read the device information', error),
    );
    return () => {
      mounted = false;
    };
  }, [platform]);

  return deviceInfo;
}
