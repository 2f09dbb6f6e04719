import { CombinedGraphQLErrors } from '@apollo/client/errors';

/** The server's first message of a failed request, or the failure's own text. */
export function firstServerMessage(error: unknown): string {
  if (CombinedGraphQLErrors.is(error)) return error.errors[0]?.message ?? error.message;
  return error instanceof Error ? error.message : String(error);
}

/** The server's refusal of too many reports; the match is case-sensitive, anywhere in the text. */
export function isRateLimited(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return message.includes('rate limit exceeded');
}
