/*
 * The contract for reading the screen's insets once or following their changes, with NO_INSETS as
 * the all-zero answer.
 */
import type { Unsubscribe } from '../outcome';

export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export const NO_INSETS: SafeAreaInsets = { top: 0, bottom: 0, left: 0, right: 0 };

export interface SafeAreaService {
  getInsets(): Promise<SafeAreaInsets>;
  onChange(callback: (insets: SafeAreaInsets) => void): Unsubscribe;
}
