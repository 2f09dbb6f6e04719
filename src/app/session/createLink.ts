import { ApolloLink, HttpLink } from '@apollo/client';
import { GraphQLWsLink } from '@apollo/client/link/subscriptions';
import { getMainDefinition } from '@apollo/client/utilities';
import { createClient } from 'graphql-ws';
import { createAuthorizationLink } from '../../api/authorizationLink';
import { ROOT_API_SERVER_URL, ROOT_WEBSOCKET_URL } from '../config';

export const MAX_SOCKET_RETRIES = 20;

export interface LinkOptions {
  /** Read for every request and every connection attempt, so a renewed token is used at once. */
  token: () => string | undefined;
  /** "web", "ios" or "android" once the device has told it. */
  platform: () => string | undefined;
  apiRoot?: string;
  webSocketRoot?: string;
  webSocketImpl?: unknown;
  /** The socket is connected again after a drop; what was sent meanwhile must be caught up. */
  onReconnected?: () => void;
}

export interface SessionLink {
  link: ApolloLink;
  /** Closes the socket for good. */
  dispose: () => void;
}

/** Tells the server which kind of device asks, once the device has said. */
function deviceSourceLink(platform: () => string | undefined) {
  return new ApolloLink((operation, forward) => {
    const source = platform();
    if (source) {
      operation.setContext((previous: { headers?: Record<string, string> }) => ({
        headers: {
          'Device-Source': source,
          'Access-Control-Request-Headers': 'Device-Source',
          ...previous.headers,
        },
      }));
    }
    return forward(operation);
  });
}

const isSubscription = (operation: ApolloLink.Operation) => {
  const definition = getMainDefinition(operation.query);
  return definition.kind === 'OperationDefinition' && definition.operation === 'subscription';
};

/** The signed-in transport: queries and mutations over HTTP, subscriptions over the WebSocket. */
export function createLink(options: LinkOptions): SessionLink {
  const apiRoot = options.apiRoot ?? ROOT_API_SERVER_URL;
  const webSocketRoot = options.webSocketRoot ?? ROOT_WEBSOCKET_URL;
  const http = new HttpLink({ uri: `${apiRoot}/graphql`, credentials: 'include' });
  let disposed = false;
  const socket = createClient({
    url: `${webSocketRoot}/graphql-ws`,
    webSocketImpl: options.webSocketImpl,
    retryAttempts: MAX_SOCKET_RETRIES,
    connectionParams: () => {
      const token = options.token();
      return token ? { Authorization: `Bearer ${token}` } : {};
    },
    on: {
      connected: (_socket, _payload, wasRetry) => {
        console.info('connected');
        if (wasRetry) options.onReconnected?.();
      },
      closed: () => console.info('disconnected'),
      // A socket closed for good may still fail on its way down: nobody listens to it any more.
      error: (error) => {
        if (!disposed) console.error(error);
      },
    },
  });
  const link = ApolloLink.from([
    createAuthorizationLink(options.token),
    deviceSourceLink(options.platform),
    ApolloLink.split(isSubscription, new GraphQLWsLink(socket), http),
  ]);
  return {
    link,
    // A socket closed for good while it is still connecting rejects; nothing is left to tell.
    dispose: () => {
      disposed = true;
      void Promise.resolve(socket.dispose()).catch(() => undefined);
    },
  };
}
