/** The server's refusal of too many reports; the match is case-sensitive, anywhere in the text. */
export function isRateLimited(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('rate limit exceeded');
}
