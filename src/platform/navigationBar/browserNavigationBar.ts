/*
 * Answers unavailable instead of throwing, so callers can simply carry on.
 */
import { unavailable } from '../outcome';
import type { NavigationBarService } from './NavigationBarService';

export function browserNavigationBar(): NavigationBarService {
  return { enableImmersive: async () => unavailable('navigationBar') };
}
