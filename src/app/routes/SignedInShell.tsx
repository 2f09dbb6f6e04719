import {
  TosCurrentDocument,
  UserDocument,
  WalletBalanceDocument,
} from '../../api/generated/graphql';
import type { StartupQuery } from '../../api/startupRequests';
import { ConversationsContextProvider, conversationsStartupQueries } from '../../conversations';
import { WalletContextProvider } from '../wallet/WalletContextProvider';
import { RequireActivated } from './RequireActivated';
import { RequireAuth } from './RequireAuth';
import { RequireToS } from './RequireToS';
import { AppLayout } from '../layout/AppLayout';

/** What the frame and its guards ask as soon as they are drawn, with the same variables. */
export const SIGNED_IN_SHELL_QUERIES: readonly StartupQuery[] = [
  { query: UserDocument },
  { query: TosCurrentDocument },
  { query: WalletBalanceDocument },
  ...conversationsStartupQueries,
];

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
