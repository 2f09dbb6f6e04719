import type { KeyboardService } from './KeyboardService';

/** Browsers resize the page for their keyboard themselves and announce nothing. */
export function browserKeyboard(): KeyboardService {
  return { addListener: () => () => {} };
}
