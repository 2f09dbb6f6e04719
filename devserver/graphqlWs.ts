/*
 * Serves GraphQL over WebSocket on the HTTP server it is given. Each subscribe message is logged,
 * takes its fault by operation name, and is then parsed and validated before the library may
 * execute it. The returned handle counts, cuts and closes the sockets of the same WebSocketServer.
 */
import type { Server } from 'node:http';
import { type DocumentNode, GraphQLError, type GraphQLSchema, parse, validate } from 'graphql';
// Aliased: the name only looks like a React hook.
import { useServer as serveGraphqlWs } from 'graphql-ws/use/ws';
import { WebSocketServer } from 'ws';
import type { DevContext } from './context';
import { delay } from './delay';
import type { FaultBook } from './faultBook';
import type { Fault } from './faults';
import { operationNameOf } from './operationName';
import { normaliseHeaders, type RequestLog } from './requestLog';

export const GRAPHQL_WS_PATH = '/graphql-ws';

interface WsDeps {
  httpServer: Server;
  schema: GraphQLSchema;
  log: RequestLog;
  faults: FaultBook;
  contextFor(
    authorization: string | undefined,
    fault: Fault | null,
    host: string | undefined,
  ): DevContext;
}

export interface GraphqlWs {
  /** Cuts every open socket, as a lost connection would. */
  dropAll(): number;
  /** How many sockets are open. */
  openCount(): number;
  close(): Promise<void>;
}

export function attachGraphqlWs({
  httpServer,
  schema,
  log,
  faults,
  contextFor,
}: WsDeps): GraphqlWs {
  const wss = new WebSocketServer({ server: httpServer, path: GRAPHQL_WS_PATH });
  const server = serveGraphqlWs<Record<string, unknown> | undefined>(
    {
      // An array of GraphQLErrors returned from here refuses the operation, while an object of
      // execution arguments lets it run. The operation is logged before the fault is taken, so
      // refused ones are in the log too.
      onSubscribe: async (ctx, _id, payload) => {
        // Connection parameters stand in for headers on a socket; the client sends "Authorization" there.
        const params = normaliseHeaders(ctx.connectionParams ?? {});
        const operationName = operationNameOf(payload.query, payload.operationName);
        log.record({
          operationName,
          variables: payload.variables ?? {},
          headers: { ...normaliseHeaders(ctx.extra.request.headers), ...params },
          transport: 'ws',
        });

        const fault = faults.take(operationName);
        if (fault?.delayMs) await delay(fault.delayMs);
        // The socket is already gone here; the returned error merely stops the operation from
        // running.
        if (fault?.network) {
          ctx.extra.socket.terminate();
          return [new GraphQLError('Connection dropped')];
        }
        if (fault?.error !== undefined) {
          return [new GraphQLError(fault.error, { extensions: { code: 'INJECTED_FAULT' } })];
        }

        let document: DocumentNode;
        try {
          document = parse(payload.query);
        } catch (error) {
          return [
            error instanceof GraphQLError ? error : new GraphQLError('The query cannot be parsed'),
          ];
        }
        // graphql-ws skips its own validation once this hook supplies the execution arguments, so
        // an invalid query has to be stopped here.
        const errors = validate(schema, document);
        if (errors.length > 0) return errors;
        return {
          schema,
          document,
          variableValues: payload.variables,
          operationName: payload.operationName,
          contextValue: contextFor(params.authorization, fault, ctx.extra.request.headers.host),
        };
      },
    },
    wss,
  );

  return {
    dropAll() {
      let dropped = 0;
      for (const socket of wss.clients) {
        socket.terminate();
        dropped += 1;
      }
      return dropped;
    },
    openCount: () => wss.clients.size,
    // Disposing first ends the clients, which wss.close would otherwise wait for. The callback
    // drops the error ws passes when the server is already closed, so this step resolves either
    // way.
    async close() {
      await server.dispose();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
    },
  };
}
