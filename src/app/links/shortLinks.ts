/*
 * Makes the two link requests: asking the server what a short code stands for, and recording a
 * visited address. Both send no credentials and turn every failure into null after logging what
 * was thrown, so callers need no `catch` but must handle null.
 */
import { ROOT_API_SERVER_URL } from '../config';
import { redactAddress } from './redactAddress';

/** What "/links/resolve/" answers for a short code. */
export interface ShortLinkRedirect {
  type: string;
  redirect_profile?: { display_name?: string | null } | null;
  redirect_redemption?: string | number | null;
  redirect_uri?: { path?: string | null; query?: string | null; fragment?: string | null } | null;
}

export { getShortCode, isShortLink } from './shortLinkAddress';

/**
 * Only `type` is checked. The `redirect_*` fields stay unverified, so whoever reads them has to
 * allow for missing or empty values.
 */
function isRedirect(value: unknown): value is ShortLinkRedirect {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { type?: unknown }).type === 'string'
  );
}

export async function resolveShortLink(
  shortCode: string,
  apiRoot: string = ROOT_API_SERVER_URL,
): Promise<ShortLinkRedirect | null> {
  try {
    // Encoding keeps the code one path segment: "/profile/x", which `getShortCode` returns for an
    // address without "/s/", is sent as "%2Fprofile%2Fx".
    const response = await fetch(`${apiRoot}/links/resolve/${encodeURIComponent(shortCode)}`, {
      method: 'GET',
      credentials: 'omit',
    });
    // Other statuses, including other 2xx ones, give null without a log entry here.
    if (response.status !== 200) return null;
    const answer: unknown = await response.json();
    return isRedirect(answer) ? answer : null;
  } catch (error) {
    console.error('Failed to resolve short link', error);
    return null;
  }
}

/** Records a visit; the address is redacted first so no sign-in token reaches the server's visit log. */
export async function trackUri(
  address: string,
  apiRoot: string = ROOT_API_SERVER_URL,
): Promise<unknown> {
  try {
    const response = await fetch(`${apiRoot}/links/track`, {
      method: 'POST',
      credentials: 'omit',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ uri: redactAddress(address) }),
    });
    if (response.status !== 200) return null;
    return await response.json();
  } catch (error) {
    console.error('Failed to track uri', error);
    return null;
  }
}
