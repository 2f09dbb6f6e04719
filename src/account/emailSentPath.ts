/**
 * The sent page's address for an e-mail: the address is one path segment, so "#", "?", "/" and "%"
 * can't cut it short; "@" and "+" stay readable. The route's parameter reads it back decoded.
 */
export function emailSentPath(email: string): string {
  return `/thankYou/${encodeURIComponent(email).replace(/%40/g, '@').replace(/%2B/g, '+')}`;
}
