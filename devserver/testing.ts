import type { FormattedExecutionResult } from 'graphql';
import { type Client, type ClientOptions, createClient } from 'graphql-ws';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import WebSocket from 'ws';
import { createDevServer, type DevServer, type DevServerOptions } from './createDevServer';
import { operationNameOf } from './operationName';

/** A devserver on a free loopback port with a fresh seed; close it in `afterAll`. */
export function startTestServer(options: Omit<DevServerOptions, 'port'> = {}): Promise<DevServer> {
  return createDevServer({ ...options, port: 0 });
}

/** How long the last screens of a file get to close their sockets before the server goes. */
const SOCKETS_CLOSE_WITHIN_MS = 2000;

/**
 * One devserver for the whole test file, back at the seed before every test. The handle is usable
 * from the first `beforeAll` on.
 */
export function setupTestServer(options: Omit<DevServerOptions, 'port'> = {}): DevServer {
  let current: DevServer | null = null;
  const started = () => {
    if (!current) throw new Error('The test server is started in beforeAll');
    return current;
  };
  beforeAll(async () => {
    current = await startTestServer(options);
  });
  afterAll(async () => {
    const server = current;
    if (!server) return;
    // Unmounted screens close their sockets on their own; one left open is closed by the server.
    await until(() => server.control.openSockets() === 0, SOCKETS_CLOSE_WITHIN_MS).catch(
      () => undefined,
    );
    await server.close();
    current = null;
  });
  beforeEach(() => started().control.reset());
  return new Proxy({} as DevServer, { get: (_target, key) => Reflect.get(started(), key) });
}

/** Sends one operation over HTTP as a client would, with the bearer token when given. */
export async function gql<TData = Record<string, unknown>>(
  server: Pick<DevServer, 'graphqlUrl'>,
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<FormattedExecutionResult<TData>> {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify({ query, variables, operationName: operationNameOf(query, undefined) }),
  });
  return (await response.json()) as FormattedExecutionResult<TData>;
}

/** Waits, briefly, for something the server does asynchronously. */
export async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error(`Not reached within ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** A graphql-ws client of the server, sending the bearer token in its connection parameters. */
export function createWsClient(
  server: Pick<DevServer, 'graphqlWsUrl'>,
  token?: string,
  options: Partial<ClientOptions> = {},
): Client {
  return createClient({
    url: server.graphqlWsUrl,
    webSocketImpl: WebSocket,
    connectionParams: token === undefined ? {} : { Authorization: `Bearer ${token}` },
    retryAttempts: 0,
    ...options,
  });
}

/** Closes a test's socket clients and waits until the server has let go of their subscriptions. */
export async function closeClients(
  server: Pick<DevServer, 'control'>,
  clients: Client[],
): Promise<void> {
  await Promise.all(clients.splice(0).map((client) => client.dispose()));
  await until(() => server.control.subscriptions() === 0);
}

/** Collects a subscription's results until the test ends it. */
export function collect(client: Client, query: string, variables: Record<string, unknown> = {}) {
  const results: FormattedExecutionResult[] = [];
  let error: unknown = null;
  let completed = false;
  const stop = client.subscribe(
    { query, variables, operationName: operationNameOf(query, undefined) },
    {
      next: (result) => void results.push(result as FormattedExecutionResult),
      error: (reason) => {
        error = reason;
      },
      complete: () => {
        completed = true;
      },
    },
  );
  return {
    results,
    stop,
    get error() {
      return error;
    },
    get completed() {
      return completed;
    },
  };
}

/**
 * A typing event with every field a client asks for: a field left out would be filled with sample
 * data of a random member of the event union, which answers with an error.
 */
export function typingProbe(conversationId: string | null, profileId: string) {
  return {
    __typename: 'TypingEvent',
    type: 'TYPING',
    conversationId,
    profile: { id: profileId },
    timestamp: new Date().toISOString(),
  };
}

/**
 * Waits until a subscriber listens on a conversation stream (by conversation id) or an inbox
 * stream (by account id): emits a typing event of nobody, which changes nothing, until one hears it.
 */
export async function untilListening(
  server: Pick<DevServer, 'control'>,
  stream: 'conversationEvent' | 'conversationsEvent',
  key: string,
  timeoutMs = 5000,
): Promise<void> {
  const payload = typingProbe(stream === 'conversationEvent' ? key : null, 'profile-nobody');
  await until(() => server.control.emit({ stream, key, payload }).delivered > 0, timeoutMs);
}
