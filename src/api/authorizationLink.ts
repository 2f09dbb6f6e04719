import { ApolloLink } from '@apollo/client';

type Headers = Record<string, string>;

function hasAuthorization(headers: Headers | undefined): boolean {
  return Object.keys(headers ?? {}).some((name) => name.toLowerCase() === 'authorization');
}

/**
 * Adds the current account's bearer header unless the request carries its own authorization,
 * so a request made for another stored account never travels with two.
 */
export function createAuthorizationLink(accessToken: string | undefined): ApolloLink {
  return new ApolloLink((operation, forward) => {
    if (accessToken) {
      operation.setContext((context) => {
        const headers = context.headers as Headers | undefined;
        if (hasAuthorization(headers)) return {};
        return { headers: { ...headers, authorization: `Bearer ${accessToken}` } };
      });
    }
    return forward(operation);
  });
}
