/*
 * Writes text through the navigator's clipboard, answering unavailable where there is none, as on
 * a page outside a secure context.
 */
import { DONE, unavailable } from '../outcome';
import type { ClipboardService } from './ClipboardService';

export function browserClipboard(): ClipboardService {
  return {
    write: async (text) => {
      const clipboard = typeof navigator !== 'undefined' ? navigator.clipboard : undefined;
      if (!clipboard?.writeText) return unavailable('clipboard');
      await clipboard.writeText(text);
      return DONE;
    },
  };
}
