// @vitest-environment node
import { print } from 'graphql';
import type { Client } from 'graphql-ws';
import { afterEach, describe, expect, it } from 'vitest';
import { ConversationsEventDocument, SendMessageDocument } from '../src/api/generated/graphql';
import { buildContext } from './buildContext';
import { createPubSub } from './pubsub';
import { SEEDED_CONVERSATIONS as C } from './seed/conversations';
import { createState } from './state';
import { closeClients, collect, createWsClient, gql, setupTestServer, until } from './testing';

describe('buildContext', () => {
  it('reads the world of the moment, and the session from it, after a reset', () => {
    const state = createState();
    const context = buildContext(state, createPubSub(), 'Bearer member-token', null, 'http://x');
    // Reading the session here makes the context cache it for the current world, so the test
    // covers replacing a cached session and not just a first lookup.
    const before = context.session?.account;

    state.reset();

    expect(context.world).toBe(state.world);
    expect(context.session?.account.email).toBe('member@vorla.test');
    // These checks compare identity, not content: the account has the same e-mail, but must be the
    // object held by the fresh world.
    expect(context.session?.account).not.toBe(before);
    expect(state.world.accounts).toContain(context.session?.account);
  });

  it('loses the session once the fresh world no longer holds its token', () => {
    const state = createState();
    const context = buildContext(state, createPubSub(), 'Bearer member-token', null, 'http://x');
    expect(context.session).not.toBeNull();

    state.reset();
    // The token has to go before the session is read again, because the first read after a reset
    // caches its result for that world.
    state.world.accessTokens = state.world.accessTokens.filter((t) => t.value !== 'member-token');

    expect(context.session).toBeNull();
  });
});

describe('a socket left open across a control reset', () => {
  const server = setupTestServer();
  const clients: Client[] = [];
  afterEach(() => closeClients(server, clients));

  it('answers its events from the fresh world', async () => {
    const client = createWsClient(server, 'vendor-token');
    clients.push(client);
    const inbox = collect(client, print(ConversationsEventDocument));
    // The subscription must be registered before the reset; otherwise its context could be created
    // afterwards and would never have seen the old world.
    await until(() => server.control.subscriptions() > 0);

    server.control.reset();
    // Only the fresh world knows this name, so the answer shows which world it was read from.
    const member = server.state.world.profiles.find(
      (profile) => profile.displayName === 'Maya Member',
    )!;
    // Changed after the reset, since a reset replaces the world and would discard an earlier
    // change.
    member.firstName = 'Mara';
    await gql(
      server,
      print(SendMessageDocument),
      {
        conversationId: C.memberVendor,
        body: 'After the reset',
        mediaPointerIds: [],
        type: 'MESSAGE',
      },
      'member-token',
    );
    await until(() => inbox.results.length > 0);

    // The token was looked up again in the fresh world, so the event resolves without a login
    // error.
    expect(inbox.results[0].errors).toBeUndefined();
    expect(inbox.results[0].data).toMatchObject({
      conversationsEvent: {
        message: {
          author: { firstName: 'Mara' },
          conversationPreview: {
            id: C.memberVendor,
            messagePreview: { body: 'After the reset' },
          },
        },
      },
    });
  });
});
