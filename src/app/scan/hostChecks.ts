import { ALLOWED_DOMAINS, ROOT_API_SERVER_URL, ROOT_LINK_SERVER_URL } from '../config';
import { redactAddress } from '../links/redactAddress';

export const API_HOST = new URL(ROOT_API_SERVER_URL).hostname;
export const LINK_HOST = new URL(ROOT_LINK_SERVER_URL).hostname;

// Host names alone decide between web addresses: http or https and the port don't, and a sub-host
// or lookalike is another host. Any other scheme ("javascript:", "intent:") is no host of ours.
function hostOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    console.warn(`Invalid URL: ${redactAddress(address)}`);
    return null;
  }
  return url.protocol === 'http:' || url.protocol === 'https:' ? url.hostname.toLowerCase() : null;
}

const sameHost = (host: string | null, expected: string) =>
  host !== null && host === expected.toLowerCase();

export function isAllowedDomain(
  address: string,
  hosts: readonly string[] = ALLOWED_DOMAINS,
): boolean {
  const host = hostOf(address);
  return hosts.some((allowed) => sameHost(host, allowed));
}

export function isRootApiDomain(address: string, host: string = API_HOST): boolean {
  return sameHost(hostOf(address), host);
}

export function isRootLinkDomain(address: string, host: string = LINK_HOST): boolean {
  return sameHost(hostOf(address), host);
}

/** The address's path without its leading "/"; host, query and fragment dropped. Throws on a non-address. */
export function removeDomain(address: string): string {
  return new URL(address).pathname.replace(/^\//, '');
}
