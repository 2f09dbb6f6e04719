// @vitest-environment node
import { expect, it } from 'vitest';
import { collect, createWsClient, gql, setupTestServer, until } from './testing';

const server = setupTestServer();

it('records an HTTP operation with its name, variables and lower-cased headers', async () => {
  await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: 'Bearer member-token',
      'Device-Source': 'ios',
    },
    body: JSON.stringify({
      query: 'query User { user { id } }',
      operationName: 'User',
      variables: { id: 'x' },
    }),
  });

  expect(server.control.requests()).toEqual([
    expect.objectContaining({
      operationName: 'User',
      variables: { id: 'x' },
      headers: expect.objectContaining({
        authorization: 'Bearer member-token',
        'device-source': 'ios',
      }),
      transport: 'http',
      at: expect.any(String),
    }),
  ]);
});

it('names an operation sent without operationName after its document', async () => {
  await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ query: 'query User { user { id } }' }),
  });

  expect(server.control.requests().map((entry) => entry.operationName)).toEqual(['User']);
});

it('records a WebSocket operation with the connection parameters as headers', async () => {
  const client = createWsClient(server, 'member-token');
  const sub = collect(client, 'subscription WalletEvents { walletEvents { updatedAt } }');
  try {
    await until(() => server.control.requests().length === 1);
    expect(server.control.requests()[0]).toMatchObject({
      operationName: 'WalletEvents',
      variables: {},
      headers: { authorization: 'Bearer member-token' },
      transport: 'ws',
    });
  } finally {
    sub.stop();
    await client.dispose();
  }
});

it('keeps operations in order and clears through the control API', async () => {
  await gql(server, 'query User { user { id } }', {}, 'member-token');
  await gql(server, 'query Other { user { email } }', {}, 'vendor-token');
  expect(server.control.requests().map((entry) => entry.operationName)).toEqual(['User', 'Other']);

  const listed = (await (await fetch(`${server.controlUrl}/requests`)).json()) as {
    operationName: string;
  }[];
  expect(listed.map((entry) => entry.operationName)).toEqual(['User', 'Other']);

  expect((await fetch(`${server.controlUrl}/requests`, { method: 'DELETE' })).status).toBe(200);
  expect(server.control.requests()).toEqual([]);
});
