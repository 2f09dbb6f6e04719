import { createContext, type ReactNode } from 'react';
import type { Platform } from './Platform';
import { createBrowserPlatform } from './createBrowserPlatform';

export const PlatformContext = createContext<Platform>(createBrowserPlatform());

/** The shell picks the platform once; tests pass a fake. */
export function PlatformProvider({
  platform,
  children,
}: {
  platform: Platform;
  children: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}
