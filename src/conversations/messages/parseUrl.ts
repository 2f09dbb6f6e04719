export interface PlaybackAddress {
  playbackId: string;
  token: string;
}

/**
 * The video host's playback id (the address's path without any "/" or ".m3u8") and the "token" query
 * value; both empty for a missing or unreadable address.
 */
export function parseUrl(address: string | null | undefined): PlaybackAddress {
  if (!address) return { playbackId: '', token: '' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { playbackId: '', token: '' };
  }
  return {
    playbackId: url.pathname.replaceAll('.m3u8', '').replaceAll('/', ''),
    token: url.searchParams.get('token') ?? '',
  };
}
