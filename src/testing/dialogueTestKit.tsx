import { Link, MemoryRouter, Route, Routes } from 'react-router';
import type { DevServer } from '../../devserver/createDevServer';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import type { UserState } from '../app/session/UserState';
import { WalletContextProvider } from '../app/wallet/WalletContextProvider';
import { DialogueScreen } from '../conversations/DialogueScreen';
import { MEMBER, renderSession, storedAccounts } from './sessionTestKit';
import { streamListens } from './waitUntil';

/**
 * The dialogue route as the signed-in tree mounts it, for one stored account; `switchTo` adds a
 * link "Open <id>" per conversation, which opens it in the same route as the inbox does.
 */
export function renderDialogueRoute(
  server: DevServer,
  conversationId: string,
  account: UserState = MEMBER(),
  switchTo: readonly string[] = [],
  startHidden = false,
) {
  return renderSession(
    <AppAuthenticated>
      <WalletContextProvider>
        <MemoryRouter initialEntries={[`/conversations/${conversationId}`]}>
          {switchTo.map((id) => (
            <Link key={id} to={`/conversations/${id}`}>{`Open ${id}`}</Link>
          ))}
          <Routes>
            <Route path="/conversations/:conversationId" element={<DialogueScreen />} />
          </Routes>
        </MemoryRouter>
      </WalletContextProvider>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]), startHidden },
  );
}

/** Resolves once the server holds a subscriber of the conversation's stream. */
export function conversationStreamListens(server: DevServer, conversationId: string) {
  return streamListens(server, 'conversationEvent', conversationId);
}
