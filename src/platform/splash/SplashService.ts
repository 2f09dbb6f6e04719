/*
 * The contract for hiding the splash, answered with an `Outcome`.
 */
import type { Outcome } from '../outcome';

export interface SplashService {
  hide(): Promise<Outcome>;
}
