import { useContext } from 'react';
import type { Platform } from './Platform';
import { PlatformContext } from './PlatformProvider';

/** The platform chosen by the nearest `PlatformProvider`; the browser one without a provider. */
export function usePlatform(): Platform {
  return useContext(PlatformContext);
}
