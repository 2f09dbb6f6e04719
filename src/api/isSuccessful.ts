type Envelope = { successful?: boolean | null } | null | undefined;

/** A change counts as made only when the server says `successful` true; an answer alone is not enough. */
export function isSuccessful(result: Envelope): boolean {
  return result?.successful === true;
}
