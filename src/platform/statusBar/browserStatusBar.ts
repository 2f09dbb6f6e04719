/*
 * Answers `unavailable('statusBar')` whichever `overlay` value is passed.
 */
import { unavailable } from '../outcome';
import type { StatusBarService } from './StatusBarService';

export function browserStatusBar(): StatusBarService {
  return { setOverlaysWebView: async () => unavailable('statusBar') };
}
