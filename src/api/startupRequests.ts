import {
  ApolloLink,
  type ApolloClient,
  type DocumentNode,
  type OperationVariables,
} from '@apollo/client';
import { canonicalStringify } from '@apollo/client/utilities';
import { getOperationAST } from 'graphql';
import { asyncScheduler, observeOn, of, shareReplay, type Observable } from 'rxjs';

/** A query a tree asks as soon as it starts, with the variables its screen will ask it with. */
export interface StartupQuery {
  query: DocumentNode;
  variables?: OperationVariables;
}

/** How long an answer waits for the request it was sent ahead of. */
export const STARTUP_ANSWER_MS = 10_000;

const SENT_AHEAD = 'sentAhead';

export interface StartupRequests {
  /** Goes in the client's link chain, after the variables are settled and before the transport. */
  link: ApolloLink;
  /** Sends the queries now, side by side; each screen's own request later is answered with them. */
  sendAhead: (client: ApolloClient, queries: readonly StartupQuery[]) => void;
  /** An answer the server gave moments ago, for the first like request of this client. */
  answerWith: (
    query: DocumentNode,
    variables: OperationVariables | undefined,
    data: object,
  ) => void;
}

const keyOf = (operationName: string | undefined, variables: OperationVariables | undefined) =>
  `${operationName ?? ''}:${canonicalStringify(variables ?? {})}`;

/**
 * Lets a client send its start-up queries together instead of one screen after another: a query
 * sent ahead (or an answer already in hand) is kept for the first like request, which takes it
 * instead of going to the server again. Each answer is used once and only for a short while;
 * requests with a bearer of their own never take one.
 */
export function createStartupRequests(keepMs = STARTUP_ANSWER_MS): StartupRequests {
  const held = new Map<string, Observable<ApolloLink.Result>>();
  const keep = (key: string, answer: Observable<ApolloLink.Result>) => {
    held.set(key, answer);
    setTimeout(() => {
      if (held.get(key) === answer) held.delete(key);
    }, keepMs);
  };

  const link = new ApolloLink((operation, forward) => {
    const key = keyOf(operation.operationName, operation.variables);
    const context = operation.getContext();
    if (context[SENT_AHEAD]) {
      // A failure too is the screen's answer, as if it had asked itself: it is not asked twice.
      const answer = forward(operation).pipe(shareReplay({ bufferSize: 1, refCount: false }));
      keep(key, answer);
      return answer;
    }
    const answer = context.headers?.authorization ? undefined : held.get(key);
    if (!answer) return forward(operation);
    held.delete(key);
    // Handed over a moment later, as from the server: the like requests of the same drawing join
    // this one while it is under way instead of going out themselves.
    return answer.pipe(observeOn(asyncScheduler));
  });

  return {
    link,
    sendAhead: (client, queries) => {
      for (const { query, variables } of queries) {
        // An answer already in hand goes first; nothing is asked twice.
        if (held.has(keyOf(getOperationAST(query)?.name?.value, variables))) continue;
        client
          .query({
            query,
            variables,
            fetchPolicy: 'network-only',
            // Not joined by the client itself: the screen's request must reach the link to take it.
            context: { [SENT_AHEAD]: true, queryDeduplication: false },
          })
          .catch(() => undefined);
      }
    },
    answerWith: (query, variables, data) =>
      keep(keyOf(getOperationAST(query)?.name?.value, variables), of({ data })),
  };
}
