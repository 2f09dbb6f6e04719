import { unavailable } from '../outcome';
import type { LiveUpdatesService } from './LiveUpdatesService';

/** A browser loads the newest screens on every visit; there is nothing to sync. */
export function browserLiveUpdates(): LiveUpdatesService {
  return {
    sync: async () => unavailable('liveUpdates'),
    reload: async () => unavailable('liveUpdates'),
  };
}
