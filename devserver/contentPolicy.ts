import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

const unescapeAttribute = (text: string) => text.replace(/&quot;/g, '"').replace(/&amp;/g, '&');

/**
 * The policy a built page carries in its meta element, as the header a real host sends with it;
 * only a header can forbid framing the app, so that is added.
 */
export function contentPolicyHeader(indexHtml: string): string | null {
  const match = META.exec(indexHtml);
  return match ? `${unescapeAttribute(match[1])}; frame-ancestors 'none'` : null;
}

/** The header for the built app in `root`, or null when its page carries no policy. */
export function contentPolicyOfSite(root: string): string | null {
  const page = join(root, 'index.html');
  return existsSync(page) ? contentPolicyHeader(readFileSync(page, 'utf8')) : null;
}
