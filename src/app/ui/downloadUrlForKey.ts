interface SignedDownloadUrl {
  key?: string | null;
  url?: string | null;
}

/** The part of a media record this needs; the generated media pointer type fits it. */
export interface MediaWithDownloadUrls {
  downloadUrls?: ReadonlyArray<SignedDownloadUrl | null> | null;
}

/** URL of the media record's first download entry with that key; undefined when none has it. */
export function downloadUrlForKey(
  mediaPointer: MediaWithDownloadUrls | null | undefined,
  signedUrlKey: string,
): string | undefined {
  return mediaPointer?.downloadUrls?.find((entry) => entry?.key === signedUrlKey)?.url ?? undefined;
}
