// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Fault } from './faults';
import { collect, createWsClient, gql, setupTestServer, until } from './testing';

/**
 * Faults match on the operation name, so the name `User` in this text has to equal the
 * `operationName` the tests set.
 */
const USER = 'query User { user { id } }';
/**
 * Selects the whole envelope, so a refusal can be read from `successful`, `result` and `messages`
 * as data.
 */
const TOS_ACCEPT = `mutation TosAccept($version: String!) {
  tosAccept(version: $version) { successful result { id } messages { field message } }
}`;
const WALLET_EVENTS = 'subscription WalletEvents { walletEvents { updatedAt } }';

/**
 * The tests share this server, and several add faults without a count, so each test relies on
 * starting with an empty fault book and request log.
 */
const server = setupTestServer();

describe('over HTTP', () => {
  it('answers an error fault with exactly its text and leaves other operations alone', async () => {
    server.control.addFault({ operationName: 'User', error: 'Server is on fire' });

    const faulted = await gql(server, USER, {}, 'member-token');
    // Asks for the same field under another operation name, which shows that the fault is tied to
    // the name and not to `user`.
    const other = await gql(server, 'query Other { user { id } }', {}, 'member-token');

    // `data` is absent instead of null because the fault answers in place of executing the query.
    expect(faulted.data).toBeUndefined();
    expect(faulted.errors?.map((error) => error.message)).toEqual(['Server is on fire']);
    expect(other.data).toEqual({ user: { id: 'user-member' } });
  });

  // Leaving `messages` out brings the default refusal, while an empty list is kept as it is: `[]`
  // must come back as `[]`, not as the default.
  it.each<[string, Partial<Fault>, { field: string | null; message: string }[]]>([
    ['a default message', {}, [{ field: null, message: 'The change was refused' }]],
    [
      'given messages',
      { messages: [{ field: 'version', message: 'is outdated' }] },
      [{ field: 'version', message: 'is outdated' }],
    ],
    ['no messages', { messages: [] }, []],
  ])(
    'answers an unsuccessful fault on an envelope mutation with %s',
    async (_case, extra, messages) => {
      server.control.addFault({ operationName: 'TosAccept', unsuccessful: true, ...extra });

      const { data, errors } = await gql(
        server,
        TOS_ACCEPT,
        { version: '2024-06-01' },
        'member-token',
      );

      expect(errors).toBeUndefined();
      expect(data).toEqual({ tosAccept: { successful: false, result: null, messages } });
    },
  );

  // `user` returns no envelope that could carry `successful: false`, so the refusal turns into a
  // GraphQL error with the default text.
  it('answers an unsuccessful fault on a field without the envelope as an error', async () => {
    server.control.addFault({ operationName: 'User', unsuccessful: true });

    const { errors } = await gql(server, USER, {}, 'member-token');

    expect(errors?.[0]?.message).toBe('The change was refused');
  });

  it('drops the connection on a network fault', async () => {
    server.control.addFault({ operationName: 'User', network: true });

    // fetch rejects with a TypeError when the connection is lost, unlike an HTTP error status,
    // which would still resolve.
    await expect(gql(server, USER, {}, 'member-token')).rejects.toThrow(TypeError);
    // The operation is logged even though its caller got no answer, so a test can still see that
    // it was sent.
    expect(server.control.requests().map((entry) => entry.operationName)).toEqual(['User']);
  });

  it('delays the answer by delayMs and then answers normally', async () => {
    // A delay needs no outcome beside it; the operation then executes as usual.
    server.control.addFault({ operationName: 'User', delayMs: 300 });

    const started = Date.now();
    const { data } = await gql(server, USER, {}, 'member-token');

    // Allows 10 ms less than the 300 asked for, because timers and the clock round differently and
    // an exact bound could fail now and then.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    expect(data).toEqual({ user: { id: 'user-member' } });
  });

  // With `times: 1` the first request uses the fault up and removes it, so the second gets real
  // data.
  it('applies a fault only as many times as asked', async () => {
    server.control.addFault({ operationName: 'User', error: 'once', times: 1 });

    expect((await gql(server, USER, {}, 'member-token')).errors?.[0]?.message).toBe('once');
    expect((await gql(server, USER, {}, 'member-token')).data).toEqual({
      user: { id: 'user-member' },
    });
  });

  // Goes through the control API over HTTP, which covers the POST and DELETE routes as well. Two
  // faulted answers in a row show that one use doesn't remove the fault, and the third request
  // shows that DELETE does.
  it('applies a fault until cleared when no count is given', async () => {
    const post = (body: unknown) =>
      fetch(`${server.controlUrl}/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await post({ operationName: 'User', error: 'again' })).status).toBe(201);

    expect((await gql(server, USER, {}, 'member-token')).errors?.[0]?.message).toBe('again');
    expect((await gql(server, USER, {}, 'member-token')).errors?.[0]?.message).toBe('again');
    await fetch(`${server.controlUrl}/faults`, { method: 'DELETE' });
    expect((await gql(server, USER, {}, 'member-token')).data).toEqual({
      user: { id: 'user-member' },
    });
  });
});

describe('over the WebSocket', () => {
  it('answers an error fault as the subscription error', async () => {
    server.control.addFault({ operationName: 'WalletEvents', error: 'No wallet today' });
    const client = createWsClient(server, 'member-token');
    const sub = collect(client, WALLET_EVENTS);
    try {
      await until(() => sub.error !== null);
      // A subscription error arrives as a list of GraphQL errors, hence the array around the one
      // expected message.
      expect(sub.error).toEqual([expect.objectContaining({ message: 'No wallet today' })]);
    } finally {
      // Disposing in `finally` closes the client even when an expectation fails or the wait gives
      // up, so no socket outlives the test.
      await client.dispose();
    }
  });

  it('closes the socket on a network fault', async () => {
    server.control.addFault({ operationName: 'WalletEvents', network: true });
    let closed = false;
    const client = createWsClient(server, 'member-token', {
      on: { closed: () => (closed = true) },
    });
    const sub = collect(client, WALLET_EVENTS);
    try {
      // Waits for the client's own closed event, since a dropped socket brings no GraphQL error to
      // look for. The empty results then show that nothing was delivered before the close.
      await until(() => closed);
      expect(sub.results).toEqual([]);
    } finally {
      await client.dispose();
    }
  });
});

describe('the control API', () => {
  // Each body breaks one rule, and the expected text names it. In the last case the empty
  // `messages` list still counts as given, because an empty array is truthy, so it is refused
  // beside `error`.
  it.each([
    ['no operation name', { error: 'x' }, 'operationName must be a non-empty text'],
    [
      'no outcome',
      { operationName: 'User' },
      'A fault needs error, network, unsuccessful or delayMs',
    ],
    [
      'two outcomes',
      { operationName: 'User', error: 'x', network: true },
      'Choose at most one of error, network and unsuccessful',
    ],
    [
      'a negative delay',
      { operationName: 'User', delayMs: -5 },
      'delayMs must be a whole number of at least 0',
    ],
    [
      'a zero count',
      { operationName: 'User', error: 'x', times: 0 },
      'times must be a whole number of at least 1',
    ],
    [
      'messages without unsuccessful',
      { operationName: 'User', error: 'x', messages: [] },
      'messages belong to an unsuccessful fault',
    ],
  ])('refuses a fault with %s', async (_case, body, error) => {
    const response = await fetch(`${server.controlUrl}/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

    expect(response.status).toBe(400);
    // toEqual admits no extra fields, so the answer is the complaint alone.
    expect(await response.json()).toEqual({ error });
    // Shows that a refused fault isn't stored: most of these bodies name `User`, and this query
    // would be affected if one had been kept.
    expect((await gql(server, USER, {}, 'member-token')).data).toEqual({
      user: { id: 'user-member' },
    });
  });
});
