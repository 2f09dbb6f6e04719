import { ApolloLink } from '@apollo/client';

type Headers = Record<string, string>;

/** What the authorization link tells the links after it. */
export interface AuthorizationContext {
  /** The session's bearer, when the request really carries it rather than its sender's own. */
  sessionToken?: string;
}

type RequestContext = AuthorizationContext & { headers?: Headers };

function hasAuthorization(headers: Headers | undefined): boolean {
  return Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

/**
 * Adds the session's bearer unless the request carries its own authorization, so a request made
 * for another stored account never travels with two. The token is read for every request, so a
 * renewed one is used at once.
 */
export function createAuthorizationLink(token: () => string | undefined): ApolloLink {
  return new ApolloLink((operation, forward) => {
    const current = token();
    operation.setContext((previous: RequestContext): RequestContext => {
      if (!current || hasAuthorization(previous.headers)) return { sessionToken: undefined };
      return {
        headers: { Authorization: `Bearer ${current}`, ...previous.headers },
        sessionToken: current,
      };
    });
    return forward(operation);
  });
}
