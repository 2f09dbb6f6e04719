import { act, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { print } from 'graphql';
import { MemoryRouter, Route, Routes } from 'react-router';
import { gql, setupTestServer, typingProbe } from '../../devserver/testing';
import { SEEDED_CONVERSATIONS } from '../../devserver/seed/conversations';
import {
  AddReactionDocument,
  BlockProfileDocument,
  NotifyUserTypedDocument,
  SendMessageDocument,
  UnBlockProfileDocument,
} from '../api/generated/graphql';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { expectConsole } from '../testing/consoleGuard';
import { conversationStreamListens } from '../testing/dialogueTestKit';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../testing/sessionTestKit';
import { waitUntil } from '../testing/waitUntil';
import { DialogueContextProvider, useDialogueContext } from './DialogueContextProvider';
import { optimisticBlock } from './optimisticBlock';
import { PARTNER_TYPING_MS } from './usePartnerTyping';

const server = setupTestServer();
/**
 * The member is signed in on screen and the vendor is the partner, so tokens and profile ids in
 * these tests follow from this pair.
 */
const OPEN = SEEDED_CONVERSATIONS.memberVendor;
const VENDOR_TOKEN = 'vendor-token';
const MEMBER_TOKEN = 'member-token';

/**
 * Bypasses the rendered client, so nothing is written to its cache by the request itself.
 */
const asVendor = (query: string, variables: Record<string, unknown>) =>
  gql(server, query, variables, VENDOR_TOKEN);
const vendorSends = (body: string) =>
  asVendor(print(SendMessageDocument), {
    conversationId: OPEN,
    body,
    mediaPointerIds: [],
    type: 'MESSAGE',
  });

/** Shows what the dialogue's parts read of the context. */
function Probe() {
  const dialogue = useDialogueContext();
  // Falls back to an empty list, so the count reads 0 until the conversation has answered; opened
  // relies on that.
  const messages = dialogue.conversation?.messages ?? [];
  return (
    <div>
      <output aria-label="messages">{messages.map((message) => message?.body).join('|')}</output>
      <output aria-label="count">{messages.length}</output>
      <output aria-label="blocks">
        {(dialogue.conversation?.blocks ?? []).map((block) => block?.id).join(',')}
      </output>
      <output aria-label="typing">{String(dialogue.partnerIsTyping)}</output>
      <output aria-label="replying">
        {dialogue.interactionModalMessage?.id ?? 'none'}:{String(dialogue.isReplying)}
      </output>
      <button
        type="button"
        onClick={() => dialogue.setInteractionModalMessageId(messages[0]?.id ?? null)}
      >
        reply to the first
      </button>
      <button type="button" onClick={() => void dialogue.markViewed().catch(() => undefined)}>
        mark viewed
      </button>
      <button
        type="button"
        onClick={() =>
          dialogue.blockUser(
            dialogue.conversation?.id ?? '',
            dialogue.conversation?.partnerProfile?.id ?? '',
          )
        }
      >
        block partner
      </button>
    </div>
  );
}

/**
 * Both paths lead to the same element, and the second has no parameter, which lets a test mount
 * the provider without a conversation id.
 */
function renderDialogue(path = `/conversations/${OPEN}`) {
  return renderSession(
    <AppAuthenticated>
      <MemoryRouter initialEntries={[path]}>
        <Routes>
          {['/conversations/:conversationId', '/conversations'].map((route) => (
            <Route
              key={route}
              path={route}
              element={
                <DialogueContextProvider>
                  <Probe />
                </DialogueContextProvider>
              }
            />
          ))}
        </Routes>
      </MemoryRouter>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
}

/**
 * An output element has the role status by default, and its aria-label serves as the name.
 */
const shown = (name: string) => screen.getByRole('status', { name });

/** The conversation has answered and the server holds the provider's stream. */
async function opened() {
  // Both waits are needed: the provider applies no event before the conversation has answered, and
  // the server can deliver none before the subscription listens.
  await waitFor(() => expect(Number(shown('count').textContent)).toBeGreaterThan(0));
  await conversationStreamListens(server, OPEN);
}

beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Puts the real clock back even when the typing test fails halfway, so that later tests do not
  // run on fake timers.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('DialogueContextProvider', () => {
  it('asks for the route conversation with its latest 25 messages', async () => {
    renderDialogue();
    await opened();
    expect(shown('count')).toHaveTextContent('25');
    expect(requestsNamed(server, 'Conversation')[0]?.variables).toEqual({
      id: OPEN,
      messagesQuantity: 25,
    });
    expect(requestsNamed(server, 'ConversationEvent')[0]?.variables).toEqual({
      conversationId: OPEN,
    });
  });

  it('sends the empty text for every request when the route has no id', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Conversation not found/);
    renderDialogue('/conversations');
    await waitUntil(() => requestsNamed(server, 'ConversationEvent').length > 0);
    await userEvent.click(screen.getByRole('button', { name: 'mark viewed' }));
    await waitUntil(() => requestsNamed(server, 'MarkViewed').length > 0);
    // The operations name the id differently, id for the query and conversationId for the
    // subscription, so the check looks through the values and not for one key.
    for (const name of ['Conversation', 'ConversationEvent', 'MarkViewed']) {
      const [request] = requestsNamed(server, name);
      expect(Object.values(request?.variables ?? {})).toContain('');
    }
  });

  it('appends a new message past 25, replaces a changed one in place, and closes the reply modal', async () => {
    renderDialogue();
    await opened();
    const before = shown('messages').textContent!.split('|');

    await userEvent.click(screen.getByRole('button', { name: 'reply to the first' }));
    expect(shown('replying')).toHaveTextContent(/:true$/);

    await act(() => vendorSends('Fresh figs arrived'));
    // The query asks for 25 messages, but that is no cap on the held list: 25 and the new one give
    // 26, and the comparison below shows that the oldest stayed and the new one came last.
    await waitFor(() => expect(shown('count')).toHaveTextContent('26'));
    expect(shown('messages').textContent!.split('|')).toEqual([...before, 'Fresh figs arrived']);
    expect(shown('replying')).toHaveTextContent('none:false');

    // A reaction changes a held message: same place, list length unchanged, modal closed again.
    await userEvent.click(screen.getByRole('button', { name: 'reply to the first' }));
    // The probe prints the id and the flag with a colon between them, so the part before the colon
    // is the message id.
    const first = screen.getByRole('status', { name: 'replying' }).textContent!.split(':')[0];
    // Sent outside the rendered client, so the modal can close only because of the event and not
    // through a local handler.
    const reacted = await act(() =>
      gql(server, print(AddReactionDocument), { messageId: first, reaction: '👍' }, MEMBER_TOKEN),
    );
    // Checked first, so that a refused reaction fails here with its errors and not later as an
    // unexplained timeout.
    expect(reacted.errors).toBeUndefined();
    await waitFor(() => expect(shown('replying')).toHaveTextContent('none:false'));
    expect(shown('count')).toHaveTextContent('26');
    expect(shown('messages').textContent!.split('|')).toEqual([...before, 'Fresh figs arrived']);
  });

  it('shows a message sent while the socket was down once it is back', async () => {
    renderDialogue();
    await opened();
    const before = Number(shown('count').textContent);
    // Compared again at the end: a higher number shows that the conversation was queried anew,
    // which is how the missed message can arrive, as its event was never delivered.
    const asked = requestsNamed(server, 'Conversation').length;

    server.control.dropSockets();
    // The client waits at least a second before it reconnects: this event reaches no one.
    await act(() => vendorSends('Sent while you were away'));

    // The usual one-second limit of waitFor would run out before the client has even tried to
    // reconnect.
    await waitFor(() => expect(shown('messages')).toHaveTextContent('Sent while you were away'), {
      timeout: 15_000,
    });
    expect(shown('count')).toHaveTextContent(String(before + 1));
    expect(requestsNamed(server, 'Conversation').length).toBeGreaterThan(asked);
  });

  it('adds a block when the stream reports it and removes it by id', async () => {
    renderDialogue();
    await opened();
    // A plain string would match any text that contains it; the anchored pattern accepts only an
    // output without text.
    expect(shown('blocks')).toHaveTextContent(/^$/);

    // The world may already hold blocks, so the test waits for the list to grow past this length
    // and then takes the last entry as its own.
    const seeded = server.state.world.blocks.length;
    await userEvent.click(screen.getByRole('button', { name: 'block partner' }));
    await waitUntil(() => server.state.world.blocks.length > seeded);
    const block = server.state.world.blocks.at(-1);
    // Anchored at both ends to demand this id alone: a second entry for the same block would fail
    // the match.
    await waitFor(() => expect(shown('blocks')).toHaveTextContent(new RegExp(`^${block!.id}$`)));

    // The partner's own block of us arrives the same way, beside ours.
    const theirs = await act(() =>
      asVendor(print(BlockProfileDocument), { conversationId: OPEN, profileId: 'profile-member' }),
    );
    const theirId = (theirs.data as { blockProfile: { id: string } }).blockProfile.id;
    await waitFor(() => expect(shown('blocks')).toHaveTextContent(`${block!.id},${theirId}`));

    // Lifts only the member's block of the vendor, again outside the rendered client, so the
    // removal has to come in over the stream. The vendor's block of the member must stay, which a
    // removal of the whole list would break.
    await act(() =>
      gql(
        server,
        print(UnBlockProfileDocument),
        { conversationId: OPEN, profileId: 'profile-vendor' },
        MEMBER_TOKEN,
      ),
    );
    await waitFor(() => expect(shown('blocks')).toHaveTextContent(new RegExp(`^${theirId}$`)));
  });

  it('keeps the partner typing until 3000 ms after their latest typing event, ignoring anyone else', async () => {
    renderDialogue();
    await opened();
    // The fake clock also moves along with real time, so waitFor and the network exchange still
    // progress. Only setTimeout and clearTimeout are replaced; the other time functions stay real.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    const partnerTypes = () => asVendor(print(NotifyUserTypedDocument), { conversationId: OPEN });

    await act(() => partnerTypes());
    await waitFor(() => expect(shown('typing')).toHaveTextContent('true'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await act(() => partnerTypes());
    // Our own typing reaches the stream too, and neither sets nor restarts the switch-off.
    await act(() =>
      gql(server, print(NotifyUserTypedDocument), { conversationId: OPEN }, MEMBER_TOKEN),
    );
    // About 4000 ms have now passed since the first event, more than the 3000 ms span. The flag
    // holds only because the second event, at about 2000 ms, started the span again.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(shown('typing')).toHaveTextContent('true');
    // Adds 3000 - 2000 + 100 = 1100 ms, which brings the time since the second event to about 3100
    // ms, just past the span.
    await act(() => vi.advanceTimersByTimeAsync(PARTNER_TYPING_MS - 2000 + 100));
    expect(shown('typing')).toHaveTextContent('false');

    await act(() =>
      gql(server, print(NotifyUserTypedDocument), { conversationId: OPEN }, MEMBER_TOKEN),
    );
    // An ignored event leaves nothing to wait for, so the test gives it 200 ms to arrive before it
    // checks that the flag is still off.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shown('typing')).toHaveTextContent('false');
  });

  it('applies no event that arrives before the conversation has answered', async () => {
    server.control.addFault({ operationName: 'Conversation', delayMs: 1500, times: 1 });
    renderDialogue();
    // Emits typing events again and again until one is delivered, which proves that the
    // subscription listens while the delayed query is still pending.
    await waitUntil(
      () =>
        server.control.emit({
          stream: 'conversationEvent',
          key: OPEN,
          payload: typingProbe(OPEN, 'profile-vendor'),
        }).delivered > 0,
    );
    server.control.emit({
      stream: 'conversationEvent',
      key: OPEN,
      payload: {
        __typename: 'MessageEvent',
        type: 'MESSAGE_SENT',
        message: { id: 'message-early', body: 'Too early', insertedAt: '2026-01-01T00:00:00Z' },
      },
    });
    // The answer alone brings 25 messages; an early message that had been kept and added would
    // make 26.
    await waitFor(() => expect(shown('count')).toHaveTextContent('25'), { timeout: 5000 });
    expect(shown('messages')).not.toHaveTextContent('Too early');
    // The delivered probe was a typing event of the partner. The 1500 ms delay is shorter than the
    // 3000 ms typing span, so a probe that had counted would still show here.
    expect(shown('typing')).toHaveTextContent('false');
  });
});

describe('optimisticBlock', () => {
  // A fixed time makes the expected date text exact.
  const at = new Date('2026-03-04T05:06:07Z');
  const partner = {
    id: 'profile-vendor',
    communityName: 'Green Grocer',
    displayName: 'Green Grocer',
    firstName: 'Gina',
    lastName: 'Green',
    profilePictureUrl: 'https://pictures.test/gina.png',
    profileType: 'COMMUNITY' as const,
    verified: true,
  };

  it('stands in for the answer with the time as an HTTP date text and the partner as held', () => {
    // The same text serves as id and as insertedAt. The call names no viewer, which is why the
    // blocking profile has an empty id, while the partner's fields are copied over whole.
    expect(optimisticBlock('profile-vendor', at, partner).blockProfile).toEqual({
      __typename: 'Block',
      id: 'Wed, 04 Mar 2026 05:06:07 GMT',
      blockingProfile: { __typename: 'Profile', id: '' },
      blockedProfile: { __typename: 'Profile', ...partner },
      insertedAt: 'Wed, 04 Mar 2026 05:06:07 GMT',
    });
  });

  it('knows nothing more than the id of a profile that is not the held partner', () => {
    // The partner is passed although the id is another one, to show that none of its fields leak
    // into the wrong profile. The unknown fields must be present as null: toEqual would not accept
    // them left out.
    expect(optimisticBlock('profile-other', at, partner).blockProfile?.blockedProfile).toEqual({
      __typename: 'Profile',
      id: 'profile-other',
      communityName: null,
      displayName: null,
      firstName: null,
      lastName: null,
      profilePictureUrl: null,
      profileType: null,
      verified: null,
    });
  });
});

describe('useDialogueContext', () => {
  it('gives readers outside a provider an empty conversation and operations that do nothing', async () => {
    // Rendered without any wrapper, so the hook returns the context's default value.
    const { result } = renderHook(() => useDialogueContext());
    expect(result.current).toMatchObject({
      conversation: {},
      interactionModalMessage: null,
      isReplying: false,
      partnerIsTyping: false,
      reportMessage: null,
      isReporting: false,
      blockProfileLoading: false,
    });
    // The default operation still returns a promise, so callers can await it or chain a catch
    // without first checking for a provider.
    await expect(result.current.markViewed()).resolves.toBeUndefined();
  });
});
