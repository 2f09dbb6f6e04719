import { unavailable, type Unsubscribe } from '../outcome';
import type { AppService, AppStateInfo } from './AppService';

function onVisibility(callback: (visible: boolean) => void): Unsubscribe {
  if (typeof document === 'undefined') return () => {};
  const listener = () => callback(document.visibilityState === 'visible');
  document.addEventListener('visibilitychange', listener);
  return () => document.removeEventListener('visibilitychange', listener);
}

/** A browser tab has no application information; a hidden tab counts as the background. */
export function browserApp(): AppService {
  return {
    getInfo: async () => unavailable('app.info'),
    getState: async () => unavailable('app.state'),
    isActiveNow: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
    onStateChange: (callback: (state: AppStateInfo) => void) =>
      onVisibility((visible) => callback({ isActive: visible })),
    onResume: (callback) =>
      onVisibility((visible) => {
        if (visible) callback();
      }),
    // A browser follows links by loading the page; nothing opens an already running tab.
    onUrlOpen: () => () => {},
  };
}
