import { DONE, unavailable } from '../outcome';
import type { ShareService } from './ShareService';

/** The Web Share API, where the browser has it (mostly phones). */
export function browserShare(): ShareService {
  const available = () => typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  return {
    canShare: async () => available(),
    share: async (content) => {
      if (!available()) return unavailable('share');
      await navigator.share({ title: content.title, text: content.text, url: content.url });
      return DONE;
    },
  };
}
