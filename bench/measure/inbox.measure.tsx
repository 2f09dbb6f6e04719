import { screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { setupTestServer, untilListening } from '../../devserver/testing';
import { AppAuthenticated } from '../../src/app/session/AppAuthenticated';
import { ConversationsContextProvider } from '../../src/conversations/ConversationsContextProvider';
import { ConversationsPage } from '../../src/conversations/ConversationsPage';
import { INBOX_OVERSCAN } from '../../src/conversations/ConversationList';
import { fakeScrollBoxHeight } from '../../src/testing/fakeScrollBox';
import {
  aUserState,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../../src/testing/sessionTestKit';
import { report } from './report';

const renders = vi.hoisted(() => ({ count: 0 }));

// Counts every drawing of a row, keeping the row's own memo rule.
vi.mock('../../src/conversations/ConversationItem', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof import('../../src/conversations/ConversationItem')>(),
    'ConversationItem',
    () => (renders.count += 1),
  ),
);

const server = setupTestServer();
const CONVERSATIONS = 1000;
const VIEWPORT_HEIGHT = 720;

it('inbox of 1000 conversations: rows drawn and rows redrawn per event', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const restore = fakeScrollBoxHeight(VIEWPORT_HEIGHT);
  const busy = server.control.addFixture({ name: 'busy-inbox', conversations: CONVERSATIONS });
  renderSession(
    <AppAuthenticated>
      <ConversationsContextProvider>
        <MemoryRouter initialEntries={['/conversations']}>
          <Routes>
            <Route path="/conversations" element={<ConversationsPage />} />
          </Routes>
        </MemoryRouter>
      </ConversationsContextProvider>
    </AppAuthenticated>,
    server,
    {
      protectedPreferences: storedAccounts([
        aUserState({ id: busy.userId, token: busy.token, displayName: 'Bea Busy' }),
      ]),
    },
  );
  const list = () => screen.getByRole('list', { name: 'Conversations' });
  const rows = () => within(list()).getAllByRole('listitem');
  await waitFor(() => expect(rows()[0]).toHaveTextContent('Busy Vendor 1'), { timeout: 30_000 });
  await untilListening(server, 'conversationsEvent', busy.userId, 10_000);

  const mounted = rows().length;
  report('count', 'inbox.conversations', CONVERSATIONS, 'held by the inbox');
  report(
    'count',
    'inbox.rows-mounted-at-top',
    mounted,
    `${VIEWPORT_HEIGHT} px list, overscan ${INBOX_OVERSCAN} each side`,
  );
  report('count', 'inbox.row-renders-first-draw', renders.count);

  renders.count = 0;
  server.control.deliver({
    fromProfileId: 'profile-busy-vendor-3',
    toProfileId: busy.profileId,
    body: 'Moved to the top',
  });
  await waitFor(() => expect(rows()[0]).toHaveTextContent('Moved to the top'), { timeout: 10_000 });
  report(
    'count',
    'inbox.row-renders-per-message-sent',
    renders.count,
    'one event, row moved first',
  );
  expect(requestsNamed(server, 'ConversationsList')).toHaveLength(1);
  restore();
});
