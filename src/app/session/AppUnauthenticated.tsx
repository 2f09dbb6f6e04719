/*
 * Puts an Apollo client above the support chat and the children. `AppUnauthenticated` takes the
 * API root and the device platform from context and has `buildPublicClient` make one client for
 * that pair.
 */
import { ApolloClient, ApolloLink, HttpLink } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { useMemo, type ReactNode } from 'react';
import { variablesLink } from '../../api/variablesLink';
import { useAppContext } from '../AppProvider';
import { TEN_MINUTES } from '../config';
import { createCache } from './createCache';
import { useServerEndpoints } from './ServerEndpointsProvider';
import { SupportChatProvider } from './SupportChatProvider';

/**
 * An undefined `platform` becomes an empty `Device-Source`, so requests need not wait for the
 * device. Watched queries first go to the network, may then show cached data while asking again,
 * and repeat at the polling interval.
 */
export function buildPublicClient(apiRoot: string, platform: string | undefined): ApolloClient {
  return new ApolloClient({
    link: ApolloLink.from([
      variablesLink,
      new HttpLink({
        uri: `${apiRoot}/graphql`,
        credentials: 'include',
        headers: {
          'Access-Control-Request-Headers': 'Device-Source',
          'Device-Source': platform ?? '',
        },
      }),
    ]),
    cache: createCache(),
    defaultOptions: {
      watchQuery: {
        pollInterval: TEN_MINUTES,
        fetchPolicy: 'network-only',
        nextFetchPolicy: 'cache-and-network',
      },
    },
  });
}

/** The public tree's client: HTTP only, no bearer, rebuilt when the device platform arrives. */
export function AppUnauthenticated({ children }: { children: ReactNode }) {
  const { deviceInfo } = useAppContext();
  const { apiRoot } = useServerEndpoints();
  const platform = deviceInfo?.platform;
  // Without the memo each render would build a new client with an empty cache, and the mounted
  // queries would start over.
  const client = useMemo(() => buildPublicClient(apiRoot, platform), [apiRoot, platform]);
  return (
    <ApolloProvider client={client}>
      <SupportChatProvider>{children}</SupportChatProvider>
    </ApolloProvider>
  );
}
