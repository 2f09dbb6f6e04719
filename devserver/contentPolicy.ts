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

const REFERRER_META = /<meta\s+name="referrer"\s+content="([^"]*)"/i;

/** The referrer policy a built page carries in its meta element, as the header a real host sends. */
export function referrerPolicyHeader(indexHtml: string): string | null {
  return REFERRER_META.exec(indexHtml)?.[1] ?? null;
}

export interface SitePolicies {
  contentPolicy: string | null;
  referrerPolicy: string | null;
}

/** The headers for the built app in `root`; null for each its page does not carry. */
export function policiesOfSite(root: string): SitePolicies {
  const page = join(root, 'index.html');
  const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
  return { contentPolicy: contentPolicyHeader(html), referrerPolicy: referrerPolicyHeader(html) };
}
