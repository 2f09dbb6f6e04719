import {
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  isErrorLike,
  LocalStateError,
  ServerError,
  ServerParseError,
  UnconventionalError,
} from '@apollo/client/errors';

export const NETWORK_FAILURE_MESSAGE =
  "Can't reach the server. Check your connection and try again.";
export const GENERAL_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

type ServerMessage = { message?: string | null } | null | undefined;

/** The result envelope every changing operation answers with. */
export type RefusedAnswer =
  { successful?: boolean | null; messages?: readonly ServerMessage[] | null } | null | undefined;

/** A request that did not make its change: thrown by the call, or answered without success. */
export type FailureCause = { error: unknown } | { answer: RefusedAnswer };

export type RequestFailure =
  /** No answer reached us: the connection is down or dropped. */
  | { kind: 'network' }
  /** The server refused and said why, in the answer's validation messages. */
  | { kind: 'refused'; messages: string[] }
  /** Anything else: a server or GraphQL error, or a refusal without a word. */
  | { kind: 'other' };

// Each of these is an answer the server (or the client itself) gave: never a lost connection.
const ANSWERED = [
  CombinedGraphQLErrors,
  CombinedProtocolErrors,
  ServerError,
  ServerParseError,
  LocalStateError,
  UnconventionalError,
];
// What a fetch rejects with when no answer arrives ("Failed to fetch", "Load failed", "fetch failed").
const NO_ANSWER = new Set(['TypeError', 'AbortError', 'TimeoutError', 'NetworkError']);

function isNetworkFailure(error: unknown): boolean {
  if (ANSWERED.some((kind) => kind.is(error))) return false;
  return isErrorLike(error) && NO_ANSWER.has(error.name);
}

/**
 * Why a change was not made. Only the answer's validation messages are the server's words for
 * people; the text of an error (a GraphQL, validation or transport error) never is.
 */
export function classifyFailure(cause: FailureCause): RequestFailure {
  if ('error' in cause)
    return isNetworkFailure(cause.error) ? { kind: 'network' } : { kind: 'other' };
  const messages = (cause.answer?.messages ?? []).flatMap((entry) =>
    entry?.message ? [entry.message] : [],
  );
  return messages.length > 0 ? { kind: 'refused', messages } : { kind: 'other' };
}

/**
 * What a failure toast says: the connection for a network failure, the server's first validation
 * message for a refusal that has one, and otherwise our own `fallback`.
 */
export function failureMessage(cause: FailureCause, fallback = GENERAL_FAILURE_MESSAGE): string {
  const failure = classifyFailure(cause);
  if (failure.kind === 'network') return NETWORK_FAILURE_MESSAGE;
  if (failure.kind === 'refused') return failure.messages[0]!;
  return fallback;
}
