/*
 * Runs the session's own client against the test server and checks what arrives there: variables,
 * authorization headers and whose data comes back. Each test builds a client, sends a query
 * through a generated hook or directly, and reads the requests the server recorded. The clients
 * are gathered in a shared list and disposed after each test.
 */
import type { ReactNode } from 'react';
import type { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { renderHook, waitFor } from '@testing-library/react';
import WebSocket from 'ws';
import { setupTestServer } from '../../../devserver/testing';
import { UserDocument, type UserQueryVariables } from '../../api/generated/graphql';
import { useRedemptionsDiscoveryQuery, useUserQuery } from '../../api/generated/hooks';
import { withAccountToken } from '../../api/withAccountToken';
import { buildSessionClient, type SessionClient } from './buildSessionClient';

const server = setupTestServer();
let built: SessionClient[] = [];

// The list is emptied after disposal, so a later test does not dispose the same session again.
afterEach(() => {
  for (const session of built) session.dispose();
  built = [];
});

/** The session's own client, links and cache, signed in as the seeded member. */
function memberClient() {
  const session = buildSessionClient({
    token: () => 'member-token',
    platform: () => undefined,
    apiRoot: server.url,
    webSocketRoot: server.wsUrl,
    webSocketImpl: WebSocket,
    // A refused token signs nobody out here; the test would see only the failed request.
    signOut: () => undefined,
  });
  built.push(session);
  return session.client;
}

/**
 * Binds the hook under test to one given client, without the session's providers.
 */
function wrapperFor(client: ApolloClient) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return <ApolloProvider client={client}>{children}</ApolloProvider>;
  };
}

const requestsNamed = (name: string) =>
  server.control.requests().filter((r) => r.operationName === name);

describe('requests on the wire', () => {
  it('sends no variable that the document does not declare', async () => {
    const client = memberClient();
    // The generated type has no `id`, so the cast is what lets the undeclared variable reach the
    // client.
    const undeclared = { id: 'someone-else' } as unknown as UserQueryVariables;
    const { result } = renderHook(() => useUserQuery({ variables: undeclared }), {
      wrapper: wrapperFor(client),
    });

    await waitFor(() => expect(result.current.data?.user?.email).toBe('member@vorla.test'));
    // One entry with no variables shows both that a single request went out and that `id` was
    // dropped.
    expect(requestsNamed('User').map((r) => r.variables)).toEqual([{}]);
  });

  it('sends the declared defaults of RedemptionsDiscovery when the caller gives no options', async () => {
    const client = memberClient();
    renderHook(() => useRedemptionsDiscoveryQuery(), { wrapper: wrapperFor(client) });

    await waitFor(() => expect(requestsNamed('RedemptionsDiscovery')).toHaveLength(1));
    // `currentLocation` must be absent too: a null sent for it would fail this comparison.
    expect(requestsNamed('RedemptionsDiscovery')[0].variables).toEqual({
      imgixOpts: [],
      evaluate: false,
    });
  });

  it('keeps a caller value over the declared default and sends null as null', async () => {
    const client = memberClient();
    // Both defaults are overridden, `false` by `true` and the empty list by one entry, while the
    // null has to arrive as null instead of being left out.
    renderHook(
      () =>
        useRedemptionsDiscoveryQuery({
          variables: {
            evaluate: true,
            currentLocation: null,
            imgixOpts: [{ key: 'w', value: '256' }],
          },
        }),
      { wrapper: wrapperFor(client) },
    );

    await waitFor(() => expect(requestsNamed('RedemptionsDiscovery')).toHaveLength(1));
    expect(requestsNamed('RedemptionsDiscovery')[0].variables).toEqual({
      evaluate: true,
      currentLocation: null,
      imgixOpts: [{ key: 'w', value: '256' }],
    });
  });

  it('sends a per-request account token as the only authorization header, off the shared cache', async () => {
    const client = memberClient();
    const { data } = await client.query({
      query: UserDocument,
      ...withAccountToken('vendor-token'),
    });

    // The client's own token belongs to the member, so the vendor's address shows that the
    // per-request token decided the answer.
    expect(data?.user?.email).toBe('vendor@vorla.test');
    expect(requestsNamed('User').map((r) => r.headers.authorization)).toEqual([
      'Bearer vendor-token',
    ]);
    // Searches the whole cache as text, so the vendor's data would be found under whatever key it
    // was kept.
    expect(JSON.stringify(client.cache.extract())).not.toContain('vendor@vorla.test');
  });

  it('sends two accounts refreshed at the same moment as two requests, each answered for its own account', async () => {
    const client = memberClient();
    // Document and variables are the same and only the tokens differ. Apollo Client by default
    // shares one request between identical queries in flight, which would give one account the
    // other's answer.
    const [member, vendor] = await Promise.all([
      client.query({ query: UserDocument, ...withAccountToken('member-token') }),
      client.query({ query: UserDocument, ...withAccountToken('vendor-token') }),
    ]);

    expect(member.data?.user?.email).toBe('member@vorla.test');
    expect(vendor.data?.user?.email).toBe('vendor@vorla.test');
    // Sorted because the two requests may arrive in either order.
    expect(
      requestsNamed('User')
        .map((r) => r.headers.authorization)
        .sort(),
    ).toEqual(['Bearer member-token', 'Bearer vendor-token']);
  });

  it('sends the current account token when the request carries none', async () => {
    const client = memberClient();
    // `network-only` skips reading the cache, so a request has to go out.
    await client.query({ query: UserDocument, fetchPolicy: 'network-only' });

    expect(requestsNamed('User').map((r) => r.headers.authorization)).toEqual([
      'Bearer member-token',
    ]);
  });
});
