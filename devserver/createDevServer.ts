/*
 * Runs one HTTP server that carries GraphQL, its WebSocket, a control API, account links and
 * media, and optionally a built app. State, pubsub, request log and fault books are created per
 * call and handed to the parts that need them, so a fault added through the control reaches HTTP
 * and socket operations alike. A "/graphql" request passes CORS, JSON parsing, the gate and then
 * Apollo, whose context picks up the fault found by the gate. Registration order matters: the
 * static site follows the API routes and the error handler comes last.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApolloServer } from '@apollo/server';
import { ApolloServerPluginLandingPageDisabled } from '@apollo/server/plugin/disabled';
import { ApolloServerPluginDrainHttpServer } from '@apollo/server/plugin/drainHttpServer';
import { expressMiddleware } from '@as-integrations/express5';
import cors from 'cors';
import express, { type ErrorRequestHandler } from 'express';
import { buildContext } from './buildContext';
import type { DevContext } from './context';
import { createControl, type DevControl } from './control';
import { controlRouter } from './controlRouter';
import { createSchema } from './createSchema';
import { createFaultBook } from './faultBook';
import { faultOf, graphqlGate } from './graphqlGate';
import { attachGraphqlWs } from './graphqlWs';
import { createPubSub } from './pubsub';
import { createRequestLog } from './requestLog';
import { createState, type DevState } from './state';
import { createAccountsControl } from './accountsControl';
import { accountsControlRouter } from './accountsControlRouter';
import { accountsLinksRouter } from './accountsLinksRouter';
import { accountsMediaRouter } from './accountsMediaRouter';
import { requestOrigin } from './requestOrigin';
import { serveStaticSite } from './staticSite';
import { createStorageFaultBook } from './storageFaults';

export interface DevServerOptions {
  /** 0 picks a free port. Defaults to 4000. */
  port?: number;
  host?: string;
  /** A built app to serve, with its index page for the app's own routes. */
  staticDir?: string;
  /** Apollo's landing page on GET "/graphql"; off unless asked for. */
  landingPage?: boolean;
}

/**
 * The addresses use the port actually bound, so they hold even when port 0 was asked for. `state`
 * and `control` are the live objects behind the running server, not snapshots.
 */
export interface DevServer {
  /** HTTP origin: "/graphql", "/__control" and the app live under it. */
  url: string;
  /** WebSocket origin of "/graphql-ws". */
  wsUrl: string;
  graphqlUrl: string;
  graphqlWsUrl: string;
  controlUrl: string;
  port: number;
  state: DevState;
  control: DevControl;
  close(): Promise<void>;
}

/**
 * `origin: true` echoes the caller's Origin, which browsers require in place of "*" when
 * credentials are sent.
 */
const corsOptions: cors.CorsOptions = {
  // Any app origin may call with credentials, as the deployed API allows its own apps.
  origin: true,
  credentials: true,
  allowedHeaders: [
    'Authorization',
    'Device-Source',
    'Content-Type',
    'Access-Control-Request-Headers',
  ],
};

// Answers body-parser and other failures as GraphQL-style JSON instead of an HTML page with a stack.
const answerError: ErrorRequestHandler = (error: unknown, _req, res, _next) => {
  // Express recognises an error handler by its four parameters, so `_next` must stay although
  // nothing calls it.
  void _next;
  const status = (error as { status?: unknown }).status;
  // Keeps an HTTP error status and turns the rest into 500. A body over the 2mb limit gives 413
  // with its own message; a plain Error has no status, so it gives 500 with a fixed text that
  // hides the details.
  const code = typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
  res.status(code).json({
    errors: [{ message: code < 500 ? (error as Error).message : 'Internal server error' }],
  });
};

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const { port = 4000, host = '127.0.0.1', staticDir, landingPage = false } = options;
  const state = createState();
  const pubsub = createPubSub();
  const log = createRequestLog();
  const faults = createFaultBook();
  const storageFaults = createStorageFaultBook();
  const schema = createSchema();

  const app = express();
  // Created explicitly because the WebSocket layer and Apollo's drain plugin need the server
  // object itself.
  const httpServer = createServer(app);
  const origin = () => {
    const bound = httpServer.address() as AddressInfo | null;
    return `http://${host.includes(':') ? `[${host}]` : host}:${bound?.port ?? port}`;
  };
  const ws = attachGraphqlWs({
    httpServer,
    schema,
    log,
    faults,
    // `host` here is the socket layer's argument and shadows the bind host, which `origin()` still
    // uses.
    contextFor: (authorization, fault, host) =>
      buildContext(state, pubsub, authorization, fault, requestOrigin(host, origin())),
  });

  const apollo = new ApolloServer<DevContext>({
    schema,
    introspection: true,
    includeStacktraceInErrorResponses: false,
    plugins: [
      ApolloServerPluginDrainHttpServer({ httpServer }),
      ...(landingPage ? [] : [ApolloServerPluginLandingPageDisabled()]),
    ],
  });
  // expressMiddleware throws if Apollo hasn't been started, so this has to finish before the
  // routes are mounted.
  await apollo.start();

  const control = createControl({
    state,
    log,
    faults,
    storageFaults,
    pubsub,
    dropSockets: () => ws.dropAll(),
    openSockets: () => ws.openCount(),
  });

  app.use('/__control', accountsControlRouter(createAccountsControl(state)));
  app.use('/__control', controlRouter(control));
  // CORS runs first so that preflights are answered and later failures still carry its headers.
  // The body must be parsed before the gate, and the gate must run before the context reads
  // `faultOf(res)`.
  app.use(
    '/graphql',
    cors(corsOptions),
    express.json({ limit: '2mb' }),
    graphqlGate({ log, faults }),
    expressMiddleware(apollo, {
      context: async ({ req, res }) =>
        buildContext(
          state,
          pubsub,
          req.headers.authorization,
          faultOf(res),
          requestOrigin(req.headers.host, origin()),
        ),
    }),
  );
  app.use(
    accountsLinksRouter({ state, fallbackOrigin: origin }),
    accountsMediaRouter({ state, pubsub, storageFaults, fallbackOrigin: origin }),
  );
  // Mounted after the API routes so that its index page fallback can't take their requests.
  if (staticDir) serveStaticSite(app, staticDir);
  app.use(answerError);

  // A taken port is reported through the "error" event, not thrown by listen. The listener is
  // removed on success, since a reject on a settled promise would silently swallow later errors.
  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(port, host, () => {
      httpServer.off('error', reject);
      resolve();
    });
  });

  const boundPort = (httpServer.address() as AddressInfo).port;
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const url = `http://${hostInUrl}:${boundPort}`;
  const wsUrl = `ws://${hostInUrl}:${boundPort}`;

  let closing: Promise<void> | null = null;
  return {
    url,
    wsUrl,
    graphqlUrl: `${url}/graphql`,
    graphqlWsUrl: `${wsUrl}/graphql-ws`,
    controlUrl: `${url}/__control`,
    port: boundPort,
    state,
    control,
    close() {
      // Repeated or concurrent calls share one shutdown. Sockets close first, then remaining HTTP
      // connections are cut so that Apollo's drain in `stop` doesn't wait for them.
      closing ??= (async () => {
        await ws.close();
        httpServer.closeAllConnections();
        await apollo.stop();
      })();
      return closing;
    },
  };
}
