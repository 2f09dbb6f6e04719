// Addresses built from server data: each value is one encoded path segment, so a "/", "?" or "#"
// in a name or id can never change where the address leads.
const segment = (value: string | number) => encodeURIComponent(String(value));

export const profilePath = (displayName: string) => `/profile/${segment(displayName)}`;
export const conversationPath = (conversationId: string) =>
  `/conversations/${segment(conversationId)}`;
export const vendorDiscoveryPath = (displayName: string) =>
  `/redemptions/vendors/${segment(displayName)}`;
export const broadcastStatsPath = (broadcastId: string) =>
  `/vendor/broadcasts/stats/${segment(broadcastId)}`;
export const redemptionOfferPath = (redemptionId: string | number) =>
  `/redemptions/offers/${segment(redemptionId)}`;
export const broadcastEditorPath = (broadcastId: string) =>
  `/vendor/broadcasts/edit/${segment(broadcastId)}`;
/** Member registration that follows this vendor once done. */
export const registerWithVendorPath = (displayName: string) =>
  `/register/vendor/${segment(displayName)}`;
/** Member registration that leads on to this redemption once done. */
export const registerWithRedemptionPath = (redemptionId: string | number) =>
  `/register/redemption/${segment(redemptionId)}`;

/** The origin this document was loaded from: what the browser resolves an in-app path against. */
export const appOrigin = (): string => window.location.origin;

/**
 * The in-app path (path, query and fragment) an address leads to, or null when it leaves the app.
 * Decided the way a browser would resolve it: "/\evil.example" and "//evil" are other hosts, and
 * only web addresses count ("javascript:", "data:", "intent:" never do, whatever their host).
 */
export function toInAppPath(address: string, appOrigin: string): string | null {
  let url: URL;
  try {
    url = new URL(address, appOrigin);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  if (url.origin !== new URL(appOrigin).origin) return null;
  return `${url.pathname}${url.search}${url.hash}`;
}

/**
 * A web address (http or https). Anything else a server or a vendor sends ("javascript:", "data:",
 * "file:") is never opened or linked.
 */
export function isWebAddress(address: string | null | undefined): address is string {
  if (!address) return false;
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
