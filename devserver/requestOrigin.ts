/** The HTTP origin a client reached the server under, from its Host header; the bound address without one. */
export function requestOrigin(host: string | undefined, fallback: string): string {
  // Only a plain host[:port] may flow into the addresses the server hands out.
  return host && /^[A-Za-z0-9.\-[\]:]+$/.test(host) ? `http://${host}` : fallback;
}
