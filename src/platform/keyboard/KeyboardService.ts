import type { Unsubscribe } from '../outcome';

export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide';

export interface KeyboardInfo {
  /** Pixels the on-screen keyboard covers; 0 for the hide events. */
  readonly keyboardHeight: number;
}

export interface KeyboardService {
  addListener(event: KeyboardEventName, callback: (info: KeyboardInfo) => void): Unsubscribe;
}
