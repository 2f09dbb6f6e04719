import type { LocalStoreService } from './LocalStoreService';

export function browserLocalStore(): LocalStoreService {
  return {
    read: (key) => {
      try {
        return localStorage.getItem(key);
      } catch {
        // Some browsers throw on the mere access when site data is blocked.
        return null;
      }
    },
    write: (key, value) => {
      try {
        localStorage.setItem(key, value);
        return true;
      } catch {
        return false;
      }
    },
  };
}
