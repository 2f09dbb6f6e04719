import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { UserQuery } from '../../api/generated/graphql';
import { usePlatform } from '../../platform/usePlatform';
import { LoadingAnimated } from '../ui/LoadingAnimated';
import type { AccountStores, StoredAccounts } from './accountStorage';
import type { AccountsState } from './accountTransitions';
import { SessionControlContext, type SessionControl } from './SessionControlContext';
import { useServerEndpoints } from './ServerEndpointsProvider';
import { useAccountOperations } from './useAccountOperations';
import { useAccountQueue } from './useAccountQueue';
import { useFreshUsers } from './useFreshUsers';
import { useStoredAccountsRestore } from './useStoredAccountsRestore';
import type { UserState } from './UserState';

export type { UserState } from './UserState';

export interface AuthContextValue {
  allUsers: UserState[];
  currentUser: UserState | undefined;
  listUsers: () => UserState[];
  /** `answer`: the server's `User` answer for the new account, if the caller has it. */
  onLogin: (userState: UserState, answer?: UserQuery) => Promise<void>;
  onLogout: (userId: string) => Promise<void>;
  switchUser: (userId: string) => Promise<void>;
}

const AuthContext = createContext<AuthContextValue>({
  allUsers: [],
  currentUser: undefined,
  listUsers: () => [],
  onLogin: async () => {},
  onLogout: async () => {},
  switchUser: async () => {},
});

export interface AuthProviderProps {
  children: ReactNode;
  /** Told as soon as the stored records show a signed-in start, before the server has checked them. */
  onSignedInStart?: () => void;
  /** The stored accounts, when the page began reading them before its first drawing. */
  restoring?: Promise<StoredAccounts>;
}

/** The accounts of this device; draws nothing until the stored ones are restored and checked. */
export function AuthProvider({ children, onSignedInStart, restoring: early }: AuthProviderProps) {
  const platform = usePlatform();
  const { apiRoot } = useServerEndpoints();
  const stores: AccountStores = useMemo(
    () => ({
      protectedPreferences: platform.protectedPreferences,
      preferences: platform.preferences,
    }),
    [platform],
  );
  const { noteFreshUser, takeFreshUser } = useFreshUsers();
  const { state, latest, commit, enqueue, holdUntil } = useAccountQueue();
  useStoredAccountsRestore({
    stores,
    apiRoot,
    early,
    onSignedInStart,
    noteFreshUser,
    commit,
    holdUntil,
  });
  const {
    onLogin,
    onLogout,
    switchUser,
    endRefusedSession,
    renewToken,
    sessionEnded,
    acknowledgeSessionEnded,
  } = useAccountOperations({ stores, latest, commit, enqueue, noteFreshUser });

  const value = useMemo<AuthContextValue | null>(
    () =>
      state && {
        allUsers: state.allUsers,
        currentUser: state.currentUser,
        listUsers: () => latest.current.allUsers,
        onLogin,
        onLogout,
        switchUser,
      },
    [state, latest, onLogin, onLogout, switchUser],
  );

  const control = useMemo<SessionControl>(
    () => ({
      sessionKey: sessionKeyOf(state),
      renewToken,
      takeFreshUser,
      endRefusedSession,
      sessionEnded,
      acknowledgeSessionEnded,
    }),
    [state, renewToken, takeFreshUser, endRefusedSession, sessionEnded, acknowledgeSessionEnded],
  );

  // The start-up check may wait for the server (up to its time limit): never a blank page meanwhile.
  if (!value) return <StartupLoading />;
  return (
    <AuthContext.Provider value={value}>
      <SessionControlContext.Provider value={control}>{children}</SessionControlContext.Provider>
    </AuthContext.Provider>
  );
}

/** Outside the UI kit's provider, so plain elements only. */
function StartupLoading() {
  return (
    <div className="flex h-dvh w-full items-center justify-center">
      <LoadingAnimated className="h-8 w-8" />
    </div>
  );
}

function sessionKeyOf(state: AccountsState | null): string {
  if (!state) return 'restoring';
  return `${state.currentUser?.user.id ?? 'none'}:${state.epoch}`;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
