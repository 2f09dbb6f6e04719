import { CombinedGraphQLErrors, ServerError, ServerParseError } from '@apollo/client/errors';

export const UNREACHABLE_MESSAGE = "Can't reach the server. Check your connection and try again.";
export const SERVER_FAILURE_MESSAGE =
  'The server could not sign you in right now. Please try again in a moment.';

/**
 * Why a sign-in failed. Only an answer of the server about the credentials ("refused") says anything
 * about what was typed; a connection or server failure must never be shown as a wrong password.
 */
export type SignInFailure =
  | { kind: 'refused'; message: string }
  | { kind: 'unreachable'; message: string }
  | { kind: 'server'; message: string };

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** `step` is the request that failed: `Login` judges the credentials, the `User` check does not. */
export function signInFailure(error: unknown, step: 'login' | 'user'): SignInFailure {
  if (!CombinedGraphQLErrors.is(error)) {
    // No GraphQL answer at all: nothing reached the server, or it answered with an HTTP failure.
    return ServerError.is(error) || ServerParseError.is(error)
      ? { kind: 'server', message: SERVER_FAILURE_MESSAGE }
      : { kind: 'unreachable', message: UNREACHABLE_MESSAGE };
  }
  const internal = error.errors.some((entry) => entry.extensions?.code === 'INTERNAL_SERVER_ERROR');
  if (step === 'user' || internal) return { kind: 'server', message: SERVER_FAILURE_MESSAGE };
  return { kind: 'refused', message: messageOf(error) };
}
