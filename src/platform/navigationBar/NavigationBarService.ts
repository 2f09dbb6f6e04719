import type { Outcome } from '../outcome';

export interface NavigationBarService {
  /** Hides the system navigation bar so the screens draw beneath it (Android immersive mode). */
  enableImmersive(): Promise<Outcome>;
}
