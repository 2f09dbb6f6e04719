/*
 * Answers `hide` with `unavailable('splash')` and leaves the page untouched.
 */
import { unavailable } from '../outcome';
import type { SplashService } from './SplashService';

export function browserSplash(): SplashService {
  return { hide: async () => unavailable('splash') };
}
