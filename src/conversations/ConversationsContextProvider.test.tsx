/*
 * Runs the conversations provider in a signed-in session and reads it through a small component
 * that prints rows, total and error as text. Expected values mostly come from asking the test
 * server directly, so they follow its fixtures instead of being written out. The tests cover the
 * first list, live message events, the app badge, and which list errors sign an account out. Those
 * that send events first wait until the list has answered and the stream is open.
 */
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { gql, setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { SIGNED_OUT_MESSAGE } from '../app/session/createSignOutRule';
import type { FakePlatformOptions } from '../platform/createFakePlatform';
import {
  MEMBER,
  MEMBER2,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../testing/sessionTestKit';
import {
  ConversationsContextProvider,
  useConversationsContext,
} from './ConversationsContextProvider';
import { unreadTotal } from './inboxEvents';
import { expectConsole } from '../testing/consoleGuard';
import { streamListens, waitUntil } from '../testing/waitUntil';
import { sentence } from '../testing/sentence';

const server = setupTestServer();

interface ServerPreview {
  id: string;
  unreadMessageCount: number | null;
}

/**
 * Asks the server directly, past the client under test, so the expected rows do not depend on the
 * code being checked. The token decides whose inbox comes back.
 */
async function serverInbox(token = 'member-token'): Promise<ServerPreview[]> {
  const answer = await gql<{ conversations: ServerPreview[] }>(
    server,
    'query ConversationsList { conversations { id unreadMessageCount } }',
    {},
    token,
  );
  // A failed answer without data throws here, so the test stops at the cause and not at a later
  // comparison.
  return answer.data!.conversations;
}

/** Shows the inbox as its readers get it: ids in order with counts, and the total. */
function Inbox() {
  // Prints a null count as a dash, so it can be told from zero: counts of 2 and null give "a:2
  // b:-" for ids a and b.
  const { conversations, unreadMessagesCount, conversationsError } = useConversationsContext();
  return (
    <>
      <output aria-label="rows">
        {conversations.map((row) => `${row.id}:${row.unreadMessageCount ?? '-'}`).join(' ')}
      </output>
      <output aria-label="total">{unreadMessagesCount}</output>
      <output aria-label="error">{conversationsError?.message ?? ''}</output>
    </>
  );
}

/**
 * The given options are spread last, so a test can replace the single stored account with its own.
 */
function renderInbox(options: FakePlatformOptions = {}) {
  return renderSession(
    <AppAuthenticated>
      <ConversationsContextProvider>
        <Inbox />
      </ConversationsContextProvider>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]), ...options },
  );
}

/**
 * An output element has the role status, and its aria-label is the name looked up here.
 */
const shown = (name: string) => screen.getByRole('status', { name });
/**
 * Must build the same text as the rows output above, since the two are compared as strings.
 */
const rowsOf = (previews: ServerPreview[]) =>
  previews.map((row) => `${row.id}:${row.unreadMessageCount ?? '-'}`).join(' ');

/** A partner writes to the member through the server, as a real vendor would. */
const vendorWrites = (conversationId: string, body = 'Fresh figs today') =>
  act(() =>
    gql(
      server,
      'mutation SendMessage($conversationId: ID!, $body: String!) { sendMessage(conversationId: $conversationId, body: $body, mediaPointerIds: [], type: MESSAGE) { id } }',
      { conversationId, body },
      'vendor-token',
    ),
  );

/** The list has answered and the server holds the inbox stream. */
async function listening() {
  // An event sent earlier would be lost: before the first answer the provider drops it, and before
  // the stream is open nobody receives it. This needs an inbox with at least one conversation, as
  // empty text never passes.
  await waitFor(() => expect(shown('rows')).not.toHaveTextContent(/^$/));
  await streamListens(server, 'conversationsEvent', 'user-member');
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Puts back console.info and any console.error spy a test has set, so neither reaches the next
// test.
afterEach(() => vi.restoreAllMocks());

describe('useConversationsContext', () => {
  it('gives readers outside a provider an empty inbox and a refetch that does nothing', async () => {
    // Rendered without a wrapper, so the hook returns the context's default value.
    const { result } = renderHook(() => useConversationsContext());
    expect(result.current).toMatchObject({
      conversations: [],
      conversationsLoading: false,
      conversationsError: undefined,
      unreadMessagesCount: 0,
      networkStatus: 0,
    });
    await expect(result.current.refetch()).resolves.toBeUndefined();
  });
});

describe('ConversationsContextProvider', () => {
  it('holds the server list in its order with the sum of its counts, asking without a limit', async () => {
    const previews = await serverInbox();
    renderInbox();
    await waitFor(() => expect(shown('rows')).toHaveTextContent(rowsOf(previews)));
    expect(shown('total')).toHaveTextContent(String(unreadTotal(previews)));
    expect(requestsNamed(server, 'ConversationsList')[0]?.variables).toEqual({});
  });

  it('moves the conversation of a sent message first with its new count, a lower one too', async () => {
    const [first, second, third] = await serverInbox();
    renderInbox();
    await listening();

    await vendorWrites('conversation-member-vendor');
    // Read after the message was sent, so it holds the new order and count that the event should
    // bring to the screen.
    const afterFirst = await act(() => serverInbox());
    await waitFor(() => expect(shown('rows')).toHaveTextContent(rowsOf(afterFirst)));
    // Makes sure the server itself moved the conversation; otherwise matching rows would not show
    // a move.
    expect(afterFirst[0]?.id).toBe('conversation-member-vendor');

    // Reading it on the server sends nothing; the next message brings the lower count.
    await act(() =>
      gql(
        server,
        'mutation MarkViewed($conversationId: ID!) { markViewed(conversationId: $conversationId) { updated } }',
        { conversationId: 'conversation-member-vendor' },
        'member-token',
      ),
    );
    await vendorWrites('conversation-member-vendor', 'One more thing');
    // Viewing brought the count to zero and the new message makes it one. The anchor at the start
    // demands first place, and the space after the 1 rules out a count such as 12.
    await waitFor(() => expect(shown('rows')).toHaveTextContent(/^conversation-member-vendor:1 /));
    // Leaves out the moved conversation's old count and adds its new one. With counts 3, 2 and 0
    // after the first message, the total becomes 2 + 0 + 1 = 3.
    expect(shown('total')).toHaveTextContent(String(unreadTotal(afterFirst.slice(1)) + 1));
    void [first, second, third];
  });

  it('puts the conversation of a new partner first', async () => {
    const previews = await serverInbox();
    renderInbox();
    await listening();
    server.control.deliver({
      fromProfileId: 'profile-coffee',
      toProfileId: 'profile-member',
      body: 'Welcome to Hilltop Coffee',
    });
    const after = await act(() => serverInbox());
    // One more conversation than before proves that the message opened a new one instead of
    // landing in an old one.
    expect(after).toHaveLength(previews.length + 1);
    await waitFor(() => expect(shown('rows')).toHaveTextContent(rowsOf(after)));
  });

  it('drops an event that arrives before the first answer', async () => {
    // Read before the fault is added, because this request bears the same operation name and could
    // use up the single delay.
    const previews = await serverInbox();
    server.control.addFault({ operationName: 'ConversationsList', delayMs: 1500, times: 1 });
    renderInbox();
    await waitUntil(() => requestsNamed(server, 'ConversationsEvent').length > 0);
    // The request can be recorded before the stream is ready, so the event is sent again until at
    // least one listener gets it. Attempts that reach nobody have no effect on the screen.
    await waitUntil(
      () =>
        server.control.emit({
          stream: 'conversationsEvent',
          key: 'user-member',
          payload: {
            __typename: 'MessageEvent',
            type: 'MESSAGE_SENT',
            message: {
              id: 'message-early',
              body: 'Too early',
              conversationPreview: { id: 'conversation-early', unreadMessageCount: 7 },
            },
          },
        }).delivered > 0,
    );
    // The answer is held back for 1500 ms, longer than waitFor's usual one second, so a longer
    // limit is needed.
    await waitFor(() => expect(shown('rows')).toHaveTextContent(rowsOf(previews)), {
      timeout: 5000,
    });
    expect(shown('rows')).not.toHaveTextContent('conversation-early');
  });

  // Each case gives its title, the platform options, the display permission and whether the badge
  // should be set.
  it.each([
    ['granted on a phone', { platform: 'ios' as const }, 'granted', true],
    ['refused on a phone', { platform: 'ios' as const }, 'denied', false],
    ['in a browser without badges', {}, 'granted', false],
  ])('sets the app badge to the total when %s', async (_name, options, display, set) => {
    const previews = await serverInbox();
    const { platform } = renderInbox(options);
    platform.badge.permissions = { display: display as 'granted' | 'denied' };
    await waitFor(() => expect(shown('total')).toHaveTextContent(String(unreadTotal(previews))));
    // Waits for more than one support check, so the result is not judged on the first badge
    // attempt alone.
    await waitFor(() =>
      expect(platform.recorder.callsTo('badge.isSupported').length).toBeGreaterThan(1),
    );
    // That a call was not made cannot be waited for, so a short pause gives a late one time to be
    // recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    if (set) expect(platform.badge.count).toBe(unreadTotal(previews));
    else expect(platform.recorder.callsTo('badge.set')).toEqual([]);
  });

  it('logs a failed badge call and keeps the inbox', async () => {
    // The spy both silences the log and records it for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { platform } = renderInbox({ platform: 'ios' });
    platform.recorder.failNext('badge.checkPermissions');
    await listening();
    await waitFor(() =>
      expect(error).toHaveBeenCalledWith(
        '[Conversations Context] - Local badge unable to set: ',
        expect.any(Error),
      ),
    );
  });

  it('logs and exposes a failed list without signing anyone out', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The added full stop makes the text differ from the sign-out message by one character, which
    // shows that a near match is not enough. The fault covers five requests, so repeated ones fail
    // as well.
    server.control.addFault({
      operationName: 'ConversationsList',
      error: `${SIGNED_OUT_MESSAGE}.`,
      times: 5,
    });
    const { platform } = renderInbox();
    await waitFor(() => expect(shown('error')).toHaveTextContent(`${SIGNED_OUT_MESSAGE}.`));
    expect(error).toHaveBeenCalledWith(
      '[Conversations Context] Retrieving Conversations List error: ',
      expect.anything(),
    );
    // The one stored account is still there; a missing entry would read as an empty list and fail
    // the check.
    expect(JSON.parse((await platform.protectedPreferences.get('users')) ?? '[]')).toHaveLength(1);
  });

  it('signs the current account out once on the exact sign-out text', async () => {
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: You must be logged in|^\[Conversations Context\] Retrieving Conversations List error: /,
    );
    // Fails a single request, so the list asked for afterwards can succeed.
    server.control.addFault({
      operationName: 'ConversationsList',
      error: SIGNED_OUT_MESSAGE,
      times: 1,
    });
    // Two accounts are stored, so one remains to carry on with after the sign-out.
    const { platform } = renderInbox({
      protectedPreferences: storedAccounts([MEMBER(), MEMBER2()]),
    });
    expect(await screen.findByText(sentence('Signed out Maya Member'))).toBeInTheDocument();
    // The second list request shows that the inbox was asked for again; storage is read after
    // that.
    await waitUntil(() => requestsNamed(server, 'ConversationsList').length >= 2);
    const users = JSON.parse((await platform.protectedPreferences.get('users')) ?? '[]') as {
      user: { id: string };
    }[];
    expect(users.map((account) => account.user.id)).toEqual(['user-member2']);
    // A single notice shows that the sign-out was not carried out twice.
    expect(screen.getAllByText(/^Signed out/)).toHaveLength(1);
  });
});
