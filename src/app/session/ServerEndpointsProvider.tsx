import { createContext, useContext, type ReactNode } from 'react';
import { ROOT_API_SERVER_URL, ROOT_WEBSOCKET_URL } from '../config';

export interface ServerEndpoints {
  /** The API root: "/graphql", "/links/resolve/" and "/links/track" live under it. */
  apiRoot: string;
  /** The WebSocket root: "/graphql-ws" lives under it. */
  webSocketRoot: string;
  /** The socket implementation; the environment's own when absent. */
  webSocketImpl?: unknown;
}

const ServerEndpointsContext = createContext<ServerEndpoints>({
  apiRoot: ROOT_API_SERVER_URL,
  webSocketRoot: ROOT_WEBSOCKET_URL,
});

/** Points the clients at another server (the in-process devserver of the tests); the build's roots otherwise. */
export function ServerEndpointsProvider({
  endpoints,
  children,
}: {
  endpoints: ServerEndpoints;
  children: ReactNode;
}) {
  return (
    <ServerEndpointsContext.Provider value={endpoints}>{children}</ServerEndpointsContext.Provider>
  );
}

export function useServerEndpoints(): ServerEndpoints {
  return useContext(ServerEndpointsContext);
}
