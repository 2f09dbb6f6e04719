/*
 * Answers device questions in a plain browser: the operating system is guessed from the user
 * agent, and the identifier is generated once and then reused from local storage. When storage
 * throws, an identifier held in the closure takes over.
 */
import type { DeviceInfo, DeviceService } from './DeviceService';

const DEVICE_ID_KEY = 'vorla-device-id';

/**
 * The order matters: iPhone user agents contain "like Mac OS X" and Android ones contain "Linux",
 * so the phone patterns must be tried before the desktop ones.
 */
function operatingSystemOf(userAgent: string): string {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios';
  if (/Android/i.test(userAgent)) return 'android';
  if (/Windows/i.test(userAgent)) return 'windows';
  if (/Mac OS X|Macintosh/i.test(userAgent)) return 'mac';
  if (/Linux/i.test(userAgent)) return 'linux';
  return 'unknown';
}

function newIdentifier(): string {
  // Browsers offer `randomUUID` in secure contexts only, so a page on plain http takes the
  // time-and-random fallback.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function')
    return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

/**
 * A browser has no hardware id, so it keeps a random one in local storage; where storage is refused
 * the id lasts for this page load only.
 */
export function browserDevice(): DeviceService {
  let sessionId: string | null = null;
  return {
    getInfo: async (): Promise<DeviceInfo> => {
      const userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent;
      return {
        platform: 'web',
        name: null,
        model: 'browser',
        operatingSystem: operatingSystemOf(userAgent),
        osVersion: '',
      };
    },
    getId: async () => {
      try {
        const stored = localStorage.getItem(DEVICE_ID_KEY);
        if (stored) return { identifier: stored };
        const created = newIdentifier();
        localStorage.setItem(DEVICE_ID_KEY, created);
        return { identifier: created };
      } catch {
        // Reached when reading or writing throws. `??=` keeps the first identifier, so repeated
        // calls on this service agree.
        sessionId ??= newIdentifier();
        return { identifier: sessionId };
      }
    },
  };
}
