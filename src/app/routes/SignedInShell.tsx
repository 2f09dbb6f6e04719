import { ConversationsContextProvider } from '../../conversations';
import { WalletContextProvider } from '../wallet/WalletContextProvider';
import { RequireActivated } from './RequireActivated';
import { RequireAuth } from './RequireAuth';
import { RequireToS } from './RequireToS';
import { AppLayout } from '../layout/AppLayout';

/** Everything around a signed-in screen: the guards, the account's state, the frame and the terms gate. */
export function SignedInShell() {
  return (
    <RequireAuth>
      <RequireActivated>
        <WalletContextProvider>
          <ConversationsContextProvider>
            {/* A modal: it covers the frame wherever it stands, and stays when a screen fails. */}
            <RequireToS />
            <AppLayout />
          </ConversationsContextProvider>
        </WalletContextProvider>
      </RequireActivated>
    </RequireAuth>
  );
}
