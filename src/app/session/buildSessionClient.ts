import { ApolloClient, ApolloLink } from '@apollo/client';
import { createStartupRequests, type StartupRequests } from '../../api/startupRequests';
import { variablesLink } from '../../api/variablesLink';
import { TEN_MINUTES } from '../config';
import { createCache } from './createCache';
import { createLink, type LinkOptions } from './createLink';
import { createSignOutRule } from './createSignOutRule';

export interface SessionClient {
  client: ApolloClient;
  /** Start-up queries sent side by side, and answers already in hand. */
  startup: StartupRequests;
  /** Closes the socket and stops the client for good. */
  dispose: () => void;
}

export interface SessionClientOptions extends Omit<LinkOptions, 'onReconnected'> {
  signOut: (sessionToken: string) => void;
}

/** The signed-in client: the sign-out rule before the transport, its own cache, the watched-query defaults. */
export function buildSessionClient({
  signOut,
  ...linkOptions
}: SessionClientOptions): SessionClient {
  let client: ApolloClient | null = null;
  const startup = createStartupRequests();
  const transport = createLink({
    ...linkOptions,
    // Whatever was sent while the socket was down (wallet events, new messages) is fetched again.
    onReconnected: () => {
      client?.refetchObservableQueries().catch((error: unknown) => {
        // A catch-up cut off because the client stopped (the screens went, the account signed out) failed nobody.
        if ((error as { name?: unknown } | null)?.name !== 'AbortError') console.error(error);
      });
    },
  });
  client = new ApolloClient({
    link: ApolloLink.from([
      variablesLink,
      startup.link,
      createSignOutRule({ signOut }),
      transport.link,
    ]),
    cache: createCache(),
    defaultOptions: {
      watchQuery: {
        pollInterval: TEN_MINUTES,
        fetchPolicy: 'cache-and-network',
        nextFetchPolicy: 'cache-first',
      },
    },
  });
  const built = client;
  return {
    client: built,
    startup,
    dispose: () => {
      transport.dispose();
      built.stop();
    },
  };
}
