/*
 * Gathers what the platform says about the application and the device into one context value. On
 * mount it registers for active and background changes and starts four independent reads; each
 * result replaces one key of the shared state, so readers see the values arrive one by one and in
 * no fixed order. A read that fails leaves its key as it was.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { AppInfo, AppStateInfo } from '../platform/app/AppService';
import type { DeviceInfo } from '../platform/device/DeviceService';
import { isUnavailable } from '../platform/outcome';
import { usePlatform } from '../platform/usePlatform';

export type CurrentAppState = 'active' | 'background';

export interface AppContextValue {
  /**
   * Null until the read settles, and still null where the platform has no such information or the
   * read fails.
   */
  appInfo: AppInfo | null;
  appState: AppStateInfo | null;
  /** Milliseconds since the epoch of the last move to the background; never cleared. */
  backgroundTimestamp: number | null;
  currentAppState: CurrentAppState;
  deviceId: string | null;
  deviceInfo: DeviceInfo | null;
}

/**
 * Serves twice: as the value readers get outside a provider, and as the provider's starting state.
 */
const DEFAULT_APP_CONTEXT: AppContextValue = {
  appInfo: null,
  appState: null,
  backgroundTimestamp: null,
  currentAppState: 'active',
  deviceId: null,
  deviceInfo: null,
};

const AppContext = createContext<AppContextValue>(DEFAULT_APP_CONTEXT);

export function AppProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  // A tab opened in the background starts there: nothing on it is read until it shows.
  const [value, setValue] = useState<AppContextValue>(() =>
    platform.app.isActiveNow()
      ? DEFAULT_APP_CONTEXT
      : { ...DEFAULT_APP_CONTEXT, currentAppState: 'background' },
  );

  useEffect(() => {
    // The reads below cannot be cancelled, so this flag makes results that arrive after cleanup be
    // ignored.
    let mounted = true;
    // Each update keeps the same object when nothing changed, so readers redraw only on real changes.
    const update = <K extends keyof AppContextValue>(key: K, next: AppContextValue[K]) => {
      if (mounted)
        setValue((current) => (current[key] === next ? current : { ...current, [key]: next }));
    };

    const stopStateChanges = platform.app.onStateChange(({ isActive }) => {
      if (!mounted) return;
      setValue((current) => {
        // Becoming active leaves `backgroundTimestamp` alone, so the time away can be worked out
        // after the return.
        if (isActive)
          return current.currentAppState === 'active'
            ? current
            : { ...current, currentAppState: 'active' };
        // Makes a new object with a fresh stamp at each background event, even when the state is
        // background already.
        return { ...current, currentAppState: 'background', backgroundTimestamp: Date.now() };
      });
    });

    platform.app.getInfo().then(
      (info) => {
        // An unavailable answer arrives as a resolved value, not a rejection, so it must be sorted
        // out before `info` is stored.
        if (isUnavailable(info)) console.log('App on web. No Mobile App info.');
        else update('appInfo', info);
      },
      () => console.log('App on web. No Mobile App info.'),
    );
    platform.app.getState().then(
      (state) => {
        if (isUnavailable(state)) console.log('App on web. No Mobile App State.');
        else update('appState', state);
      },
      () => console.log('App on web. No Mobile App State.'),
    );
    platform.device.getInfo().then(
      (info) => update('deviceInfo', info),
      (error: unknown) => console.error('[App] Unable to read the device information', error),
    );
    platform.device.getId().then(
      (id) => update('deviceId', id.identifier),
      (error: unknown) => console.error('[App] Unable to read the device id', error),
    );

    // Runs on unmount and also when `platform` changes; the next run of the effect then has its
    // own flag and registration.
    return () => {
      mounted = false;
      stopStateChanges();
    };
  }, [platform]);

  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): AppContextValue {
  return useContext(AppContext);
}
