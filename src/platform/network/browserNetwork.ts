/*
 * Derives the network status from the browser's online flag and, where present, its connection
 * type. Status requests and change events share `readStatus`, so both report in the same form.
 */
import type { NetworkService, NetworkStatus } from './NetworkService';

interface ConnectionInfo {
  readonly type?: string;
}

function readStatus(): NetworkStatus {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  if (!online) return { connected: false, connectionType: 'none' };
  // The Network Information API exists in some browsers only; its `type` is the kind of link.
  const connection = (navigator as Navigator & { connection?: ConnectionInfo }).connection;
  // Undefined where the browser lacks the API. Only "wifi" and "cellular" pass through;
  // "ethernet", for instance, becomes "unknown".
  const type = connection?.type;
  return {
    connected: true,
    connectionType: type === 'wifi' || type === 'cellular' ? type : 'unknown',
  };
}

export function browserNetwork(): NetworkService {
  return {
    getStatus: async () => readStatus(),
    onChange: (callback) => {
      // One function serves both events, and removal needs this same reference.
      const listener = () => callback(readStatus());
      window.addEventListener('online', listener);
      window.addEventListener('offline', listener);
      return () => {
        window.removeEventListener('online', listener);
        window.removeEventListener('offline', listener);
      };
    },
  };
}
