import type { Outcome } from '../outcome';

export interface StatusBarService {
  /** Lets the screens draw beneath the status bar (Android). */
  setOverlaysWebView(overlay: boolean): Promise<Outcome>;
}
