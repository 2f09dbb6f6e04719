import { ApolloClient, ApolloLink, HttpLink, InMemoryCache } from '@apollo/client';
import { useMemo } from 'react';
import { variablesLink } from '../../api/variablesLink';
import { useServerEndpoints } from './ServerEndpointsProvider';

/**
 * A client for requests made as one particular account, or as nobody: plain HTTP with no session
 * bearer and no Device-Source, and a cache of its own, so the server never sees the signed-in
 * account's identity beside another's and nothing of the answers reaches the shared cache. A sender
 * that speaks for an account sets that account's own bearer (`withAccountToken`).
 */
export function createAccountClient(apiRoot: string): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      variablesLink,
      new HttpLink({ uri: `${apiRoot}/graphql`, credentials: 'include' }),
    ]),
    cache: new InMemoryCache(),
  });
}

/** The account client for the server this app talks to; one per mounted user of it. */
export function useAccountClient(): ApolloClient {
  const { apiRoot } = useServerEndpoints();
  return useMemo(() => createAccountClient(apiRoot), [apiRoot]);
}
