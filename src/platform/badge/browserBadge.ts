/*
 * Sets the badge through the navigator, which is looked up again on each call, and answers
 * unavailable where the API is missing.
 */
import { DONE, unavailable } from '../outcome';
import type { BadgeService } from './BadgeService';

type BadgingNavigator = Navigator & {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};

/** The Badging API of installed web applications; it needs no permission of its own. */
export function browserBadge(): BadgeService {
  const badging = (): BadgingNavigator | null => {
    if (typeof navigator === 'undefined') return null;
    const nav = navigator as BadgingNavigator;
    return typeof nav.setAppBadge === 'function' ? nav : null;
  };
  return {
    isSupported: async () => badging() !== null,
    // Here "granted" means no more than that the API exists; nobody is asked.
    checkPermissions: async () => ({ display: badging() ? 'granted' : 'denied' }),
    set: async (count) => {
      const nav = badging();
      if (!nav?.setAppBadge) return unavailable('badge');
      // Without clearAppBadge a 0 goes to setAppBadge, which also clears the badge. A rejection
      // from either call reaches the caller.
      if (count === 0 && nav.clearAppBadge) await nav.clearAppBadge();
      else await nav.setAppBadge(count);
      return DONE;
    },
  };
}
