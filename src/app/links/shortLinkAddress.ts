// Telling a short link by its address alone, without the requests that resolve and track it.
const SHORT_LINK_MARK = '/s/';

function pathOf(address: string): string {
  try {
    return new URL(address).pathname;
  } catch {
    return address.split(/[?#]/, 1)[0];
  }
}

export function isShortLink(address: string): boolean {
  return pathOf(address).startsWith(SHORT_LINK_MARK);
}

/** The part of the path after the last "/s/"; the whole path when it has none. */
export function getShortCode(address: string): string {
  const path = pathOf(address);
  const at = path.lastIndexOf(SHORT_LINK_MARK);
  return at === -1 ? path : path.slice(at + SHORT_LINK_MARK.length);
}
