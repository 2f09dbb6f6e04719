import { DONE } from '../outcome';
import type { InAppBrowserService } from './InAppBrowserService';
import { webAddress } from './webAddress';

/**
 * In a browser the "in-app browser" is a new tab, cut off from this page. With "noopener" browsers answer
 * null even when the tab opened, so the answer of window.open tells nothing.
 */
export function browserInAppBrowser(): InAppBrowserService {
  return {
    open: async (url) => {
      window.open(webAddress(url), '_blank', 'noopener,noreferrer');
      return DONE;
    },
  };
}
