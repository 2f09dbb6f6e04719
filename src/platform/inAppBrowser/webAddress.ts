import { PlatformError } from '../PlatformError';

/** Addresses from the server may be anything; only web pages may be opened, never "javascript:" and the like. */
export function webAddress(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new PlatformError('invalid-url', `Not a web address: ${url}`);
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new PlatformError('invalid-url', `Not a web address: ${url}`);
  }
  return parsed.href;
}
