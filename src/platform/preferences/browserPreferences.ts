import { PlatformError } from '../PlatformError';
import type { PreferencesService } from './PreferencesService';

function storage(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    // Some browsers throw on the mere access when site data is blocked.
    return null;
  }
}

/**
 * Preferences in local storage under `prefix` + key. The plain store uses no prefix; the protected one
 * has its own prefix so that moving entries from the plain store into it never deletes what it wrote.
 */
export function browserPreferences(prefix = ''): PreferencesService {
  const writable = (): Storage => {
    const store = storage();
    if (!store)
      throw new PlatformError('unavailable', 'Local storage is not available in this browser');
    return store;
  };
  return {
    get: async (key) => {
      try {
        return storage()?.getItem(prefix + key) ?? null;
      } catch {
        return null;
      }
    },
    set: async (key, value) => {
      const store = writable();
      try {
        store.setItem(prefix + key, value);
      } catch (error) {
        throw new PlatformError('write-failed', `Could not store "${key}"`, { cause: error });
      }
    },
    remove: async (key) => {
      writable().removeItem(prefix + key);
    },
  };
}

export const PROTECTED_PREFERENCES_PREFIX = 'vorla-protected:';
