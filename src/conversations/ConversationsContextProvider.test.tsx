import { renderHook, screen, waitFor } from '@testing-library/react';
import type { DevServer } from '../../devserver/createDevServer';
import { gql, startTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { MEMBER, renderSession, storedAccounts } from '../testing/sessionTestKit';
import {
  ConversationsContextProvider,
  unreadTotal,
  useConversationsContext,
} from './ConversationsContextProvider';

describe('unreadTotal', () => {
  it.each([
    ['no previews', [], 0],
    ['counts', [{ unreadMessageCount: 2 }, { unreadMessageCount: 3 }], 5],
    ['missing counts add nothing', [{ unreadMessageCount: null }, { unreadMessageCount: 4 }], 4],
    ['only missing counts', [{ unreadMessageCount: null }, { unreadMessageCount: null }], 0],
  ])('%s', (_name, previews, total) => {
    expect(unreadTotal(previews)).toBe(total);
  });
});

describe('useConversationsContext', () => {
  it('gives readers outside a provider an empty inbox and a refetch that does nothing', async () => {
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
  let server: DevServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await server.close();
  });
  beforeEach(() => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  function Count() {
    const { unreadMessagesCount, conversations, conversationsError } = useConversationsContext();
    return (
      <output aria-label="inbox">
        {conversationsError ? 'failed' : `${conversations.length}:${unreadMessagesCount}`}
      </output>
    );
  }

  const renderInbox = () =>
    renderSession(
      <AppAuthenticated>
        <ConversationsContextProvider>
          <Count />
        </ConversationsContextProvider>
      </AppAuthenticated>,
      server,
      { protectedPreferences: storedAccounts([MEMBER()]) },
    );

  it('sums the unread counts of the list the server answers', async () => {
    server.control.reset();
    const answer = await gql<{ conversations: { unreadMessageCount: number | null }[] }>(
      server,
      'query ConversationsList { conversations { unreadMessageCount } }',
      {},
      'member-token',
    );
    const previews = answer.data!.conversations;
    renderInbox();
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'inbox' })).toHaveTextContent(
        `${previews.length}:${unreadTotal(previews)}`,
      ),
    );
  });

  it('logs a failed list and exposes the error', async () => {
    server.control.reset();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.control.addFault({
      operationName: 'ConversationsList',
      error: 'Service unavailable',
      times: 5,
    });
    renderInbox();
    await waitFor(() =>
      expect(screen.getByRole('status', { name: 'inbox' })).toHaveTextContent('failed'),
    );
    expect(error).toHaveBeenCalledWith(
      '[Conversations Context] Retrieving Conversations List error: ',
      expect.anything(),
    );
  });
});
