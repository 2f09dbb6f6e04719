// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NOT_LOGGED_IN } from './auth';
import { collect, createWsClient, gql, setupTestServer, until } from './testing';

const USER = 'query User { user { id email } }';
const WALLET_EVENTS = 'subscription WalletEvents { walletEvents { updatedAt } }';

const server = setupTestServer();

/**
 * Without a body nothing is serialised, and the extra headers are spread last so that a test can
 * add or override one.
 */
function post(
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Response> {
  return fetch(`${server.controlUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
}

/** Emits until a subscriber has taken the event: the subscription registers just after its request. */
async function emitWhenHeard(stream: string, key: string, payload: unknown): Promise<void> {
  // Attempts made too early report 0 deliveries and reach nobody, and polling stops at the first
  // one heard. A lone subscriber therefore gets exactly one event from this, which lets the tests
  // count results.
  await until(() => server.control.emit({ stream, key, payload }).delivered > 0);
}

describe('reset', () => {
  it('brings back the seed and clears the request log and the faults', async () => {
    // A token issued before the reset belongs to the old world; that it is refused at the end
    // proves the list of tokens was replaced.
    const { value } = server.control.issueToken({
      email: 'member@vorla.test',
      validForSeconds: 600,
    });
    // Leaves one trace of each kind for the reset to remove: a changed record, a fault on the User
    // operation and, with the query after them, an entry in the request log.
    server.state.world.accounts[0].email = 'changed@vorla.test';
    server.control.addFault({ operationName: 'User', error: 'broken' });
    await gql(server, 'query Warmup { user { id } }', {}, 'member-token');

    expect((await post('/reset')).status).toBe(200);

    // Checked before the queries below, as these would add entries to the log again.
    expect(server.control.requests()).toEqual([]);
    // One answer covers two things: the seeded e-mail is back, and the fault that would have
    // broken this operation is gone.
    expect((await gql(server, USER, {}, 'member-token')).data).toEqual({
      user: { id: 'user-member', email: 'member@vorla.test' },
    });
    expect((await gql(server, USER, {}, value)).errors?.[0]?.message).toBe(NOT_LOGGED_IN);
  });
});

describe('tokens', () => {
  it('issues a token with the asked lifetime that the server accepts', async () => {
    const response = await post('/tokens', { email: 'member2@vorla.test', validForSeconds: 120 });
    const token = (await response.json()) as {
      value: string;
      validUntil: string;
      validForSeconds: number;
    };

    expect(response.status).toBe(201);
    expect(token.validForSeconds).toBe(120);
    // The lifetime of 120 seconds is 120,000 milliseconds; the five seconds of tolerance cover the
    // time between issuing and checking.
    expect(Math.abs(Date.parse(token.validUntil) - Date.now() - 120_000)).toBeLessThan(5000);
    // The issued value is used as a bearer token straight away, which shows that it was stored and
    // not merely answered.
    expect((await gql(server, USER, {}, token.value)).data).toEqual({
      user: { id: 'user-member2', email: 'member2@vorla.test' },
    });
  });

  // A well-formed request for an account that does not exist gets 404, while a missing or
  // malformed field gets 400.
  it.each([
    ['an unknown e-mail', { email: 'nobody@vorla.test', validForSeconds: 60 }, 404],
    [
      'a lifetime that is not a whole number',
      { email: 'member@vorla.test', validForSeconds: 1.5 },
      400,
    ],
    ['no e-mail', { validForSeconds: 60 }, 400],
  ])('refuses %s', async (_case, body, status) => {
    const response = await post('/tokens', body);

    expect(response.status).toBe(status);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });
});

describe('emit', () => {
  it('reaches the subscriber of the keyed account over graphql-ws, and no other account', async () => {
    const member = createWsClient(server, 'member-token');
    const other = createWsClient(server, 'member2-token');
    const mine = collect(member, WALLET_EVENTS);
    const theirs = collect(other, WALLET_EVENTS);
    try {
      // Both subscriptions must have reached the server, or the silence of the other account would
      // prove nothing.
      await until(() => server.control.requests().length === 2);
      // This first event makes sure that the member is listening, so the emit over HTTP below can
      // expect exactly one delivery.
      await emitWhenHeard('walletEvents', 'user-member', { updatedAt: '2024-07-01T12:00:00.000Z' });

      const response = await post('/emit', {
        stream: 'walletEvents',
        key: 'user-member',
        payload: { updatedAt: '2024-07-01T12:05:00.000Z' },
      });
      // Two clients subscribe to the stream, but only the one whose account matches the key is
      // counted.
      expect(await response.json()).toEqual({ delivered: 1 });

      await until(() => mine.results.length === 2);
      expect(mine.results.map((result) => result.data)).toEqual([
        { walletEvents: { updatedAt: '2024-07-01T12:00:00.000Z' } },
        { walletEvents: { updatedAt: '2024-07-01T12:05:00.000Z' } },
      ]);
      // Checked after the member has both events, so the other client had the same time to receive
      // one.
      expect(theirs.results).toEqual([]);
    } finally {
      // Closing in the finally block keeps a failed expectation from leaving sockets open for the
      // following tests.
      await Promise.all([member.dispose(), other.dispose()]);
    }
  });

  it('refuses a subscription without a valid token with the login message', async () => {
    const client = createWsClient(server, 'not-a-token');
    const sub = collect(client, WALLET_EVENTS);
    try {
      // The refusal may arrive as a result with errors or as an error of the subscription itself,
      // so either one ends the wait.
      await until(() => sub.results.length > 0 || sub.error !== null);
      // Both forms carry a list of errors with messages, which lets one expectation check them.
      const errors = sub.results[0]?.errors ?? (sub.error as { message: string }[]);
      expect(errors.map((error) => error.message)).toEqual([NOT_LOGGED_IN]);
    } finally {
      await client.dispose();
    }
  });

  it('refuses an event without a stream', async () => {
    const response = await post('/emit', { payload: {} });

    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: 'stream must be a non-empty text' });
  });
});

describe('drop-sockets', () => {
  it('closes a live WebSocket', async () => {
    let closed = false;
    const client = createWsClient(server, 'member-token', {
      on: { closed: () => (closed = true) },
    });
    collect(client, WALLET_EVENTS);
    try {
      // The logged subscription shows that the socket is up; dropping earlier could find nothing
      // to close.
      await until(() => server.control.requests().length === 1);

      const response = await post('/drop-sockets');

      expect(await response.json()).toEqual({ dropped: 1 });
      // The server's count alone would not show that the client noticed, so its own closed event
      // is awaited too.
      await until(() => closed);
    } finally {
      await client.dispose();
    }
  });
});

describe('access', () => {
  it('answers health and a JSON 404 for an unknown control', async () => {
    expect(await (await fetch(`${server.controlUrl}/health`)).json()).toEqual({ ok: true });
    const unknown = await fetch(`${server.controlUrl}/nothing-here`);
    expect(unknown.status).toBe(404);
    // An unknown path is still answered as JSON, so a test tool can read the error in the same way
    // as the others.
    expect(await unknown.json()).toEqual({ error: 'No such control' });
  });

  it("refuses another site's page", async () => {
    // A foreign Origin header is what a browser would send from a page on another site.
    const response = await post('/reset', undefined, { Origin: 'https://elsewhere.example' });

    expect(response.status).toBe(403);
    // Without this header a browser also keeps the answer from the page that asked.
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('deliveries', () => {
  // The alias sets the event's type apart from other fields of that name, and the inline fragment
  // selects fields for message events alone.
  const INBOX =
    'subscription ConversationsEvent { conversationsEvent { ... on MessageEvent { messageEventType: type message { body conversationPreview { id unreadMessageCount } } } } }';
  const LIST = 'query ConversationsList { conversations { id unreadMessageCount } }';

  it('stores the message, opens a conversation for a new pair and tells the inbox', async () => {
    const client = createWsClient(server, 'member-token');
    const inbox = collect(client, INBOX);
    // The typing event only proves that the subscription is listening. It matches no fragment in
    // the query and takes the first place in the results, so the delivery is the second.
    await emitWhenHeard('conversationsEvent', 'user-member', { __typename: 'TypingEvent' });

    const response = await post('/deliver', {
      fromProfileId: 'profile-coffee',
      toProfileId: 'profile-member',
      body: 'Welcome to Hilltop Coffee',
    });
    const { conversationId } = (await response.json()) as { conversationId: string };
    await until(() => inbox.results.length > 1);

    expect(response.status).toBe(201);
    // The event already carries the new conversation with its one unread message, so the inbox can
    // show it without asking again.
    expect(inbox.results[1]?.data).toEqual({
      conversationsEvent: {
        messageEventType: 'MESSAGE_SENT',
        message: {
          body: 'Welcome to Hilltop Coffee',
          conversationPreview: { id: conversationId, unreadMessageCount: 1 },
        },
      },
    });
    const list = await gql<{ conversations: { id: string }[] }>(server, LIST, {}, 'member-token');
    // The new conversation comes first in the list, ahead of the seeded ones.
    expect(list.data?.conversations[0]?.id).toBe(conversationId);
    await client.dispose();
  });

  // Each case fails for a different reason and status: 404 for a profile that does not exist, 400
  // for unusable input and 409 for a pair that may not write to each other.
  it.each([
    [
      'an unknown profile',
      { fromProfileId: 'profile-nobody', toProfileId: 'profile-member', body: 'Hi' },
      404,
    ],
    [
      'an empty body',
      { fromProfileId: 'profile-vendor', toProfileId: 'profile-member', body: '' },
      400,
    ],
    [
      'a blocked pair',
      { fromProfileId: 'profile-diner', toProfileId: 'profile-member', body: 'Hi' },
      409,
    ],
  ])('refuses %s', async (_case, body, status) => {
    expect((await post('/deliver', body)).status).toBe(status);
  });
});

describe('fixtures', () => {
  const LIST = 'query ConversationsList { conversations { id unreadMessageCount } }';
  const SETTINGS = 'query User { user { id participantSettings { id } } }';

  it('adds a member with a busy inbox, newest first, each conversation unread', async () => {
    // The number of conversations is chosen by the request, and the list must come back with all
    // 30.
    const response = await post('/fixtures', { name: 'busy-inbox', conversations: 30 });
    const account = (await response.json()) as { email: string; token: string };
    const list = await gql<{ conversations: { id: string; unreadMessageCount: number }[] }>(
      server,
      LIST,
      {},
      account.token,
    );

    expect(response.status).toBe(201);
    expect(account.email).toBe('busy@vorla.test');
    expect(list.data?.conversations).toHaveLength(30);
    // The lower number is the newer conversation, so number 1 leads the list.
    expect(list.data?.conversations.slice(0, 2)).toEqual([
      { id: 'conversation-busy-1', unreadMessageCount: 1 },
      { id: 'conversation-busy-2', unreadMessageCount: 1 },
    ]);
  });

  it('adds a newcomer without conversations or a settings record, who can sign in', async () => {
    // The token in the fixture's answer is used directly, so the new account needs no separate
    // token request.
    const account = (await (await post('/fixtures', { name: 'newcomer' })).json()) as {
      token: string;
    };
    const user = await gql<{ user: { participantSettings: unknown } }>(
      server,
      SETTINGS,
      {},
      account.token,
    );
    const list = await gql<{ conversations: unknown[] }>(server, LIST, {}, account.token);

    // Null here means that the account has no settings record at all, a state the screens must
    // cope with.
    expect(user.data?.user.participantSettings).toBeNull();
    expect(list.data?.conversations).toEqual([]);
  });

  it('appends long unbroken words to the texts the screens show, once', async () => {
    const QUERY = `query LongTexts {
      profile(displayName: "Green Grocer") { communityName introduction }
      notificationPreferences { channels { description } workflows { description } }
    }`;
    type Answer = {
      profile: { communityName: string; introduction: string };
      notificationPreferences: {
        channels: { description: string }[];
        workflows: { description: string }[];
      };
    };
    // Splits at single spaces and takes the greatest length, so an unbroken run counts as one word
    // however long the whole text is.
    const longestWord = (text: string) => Math.max(...text.split(' ').map((word) => word.length));

    const first = (await (await post('/fixtures', { name: 'long-texts' })).json()) as {
      changedRecords: number;
    };
    // The second run must find its work done and change nothing; otherwise the words would grow
    // with each call.
    const again = (await (await post('/fixtures', { name: 'long-texts' })).json()) as {
      changedRecords: number;
    };
    const { data } = await gql<Answer>(server, QUERY, {}, 'member-token');
    const world = server.state.world;
    const member = world.profiles.find((profile) => profile.id === 'profile-member');

    expect(first.changedRecords).toBeGreaterThan(0);
    expect(again.changedRecords).toBe(0);
    // The original name stays in front and the long word follows it after a space.
    expect(data?.profile.communityName).toMatch(/^Green Grocer Unbroken/);
    // The appended word is exactly 500 characters long, while the introduction and the message
    // bodies get 10,000.
    expect(longestWord(data?.profile.communityName ?? '')).toBe(500);
    expect(longestWord(data?.profile.introduction ?? '')).toBe(10_000);
    for (const entry of [
      ...(data?.notificationPreferences.channels ?? []),
      ...(data?.notificationPreferences.workflows ?? []),
    ]) {
      expect(longestWord(entry.description)).toBe(2000);
    }
    // Every record is checked in the world itself, because the query above does not ask for
    // redemptions or messages.
    expect(world.redemptions.every((redemption) => longestWord(redemption.name) === 500)).toBe(
      true,
    );
    expect(world.messages.every((message) => longestWord(message.body) === 10_000)).toBe(true);
    // A link without a name must keep null, not turn into a text that holds just the long word.
    expect(world.qrLinks.filter((link) => link.name === null)).toHaveLength(1);
    // U+202E is the right-to-left override, an invisible character that reverses the display of
    // the text after it.
    expect(member?.firstName.startsWith('\u202E')).toBe(true);
  });

  it('refuses an unknown fixture', async () => {
    // The name has a valid form but belongs to no fixture, and this counts as bad input (400), not
    // as a missing resource.
    expect((await post('/fixtures', { name: 'everything' })).status).toBe(400);
  });
});
