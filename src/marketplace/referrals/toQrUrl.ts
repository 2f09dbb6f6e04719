/**
 * The address the link host answers with the link's QR picture: the link with an empty "qrcode"
 * parameter after its own. A text that isn't an address comes back as it is.
 */
export function toQrUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  // Appended to the query as written: re-serialising the parameters would change their encoding.
  parsed.search = parsed.search ? `${parsed.search}&qrcode=` : '?qrcode=';
  return parsed.href;
}
