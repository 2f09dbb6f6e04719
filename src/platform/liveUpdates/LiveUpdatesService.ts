import type { Outcome, Unavailable } from '../outcome';

export interface LiveUpdateSync {
  /** A new bundle of screens was downloaded and becomes active at the next reload. */
  readonly activeBundleChanged: boolean;
}

/** Over-the-air updates of the application's screens. */
export interface LiveUpdatesService {
  sync(): Promise<LiveUpdateSync | Unavailable>;
  /** Reloads the screens from the downloaded bundle. */
  reload(): Promise<Outcome>;
}
