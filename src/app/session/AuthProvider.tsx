import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import type { UserQuery } from '../../api/generated/graphql';
import { STARTUP_ANSWER_MS } from '../../api/startupRequests';
import { usePlatform } from '../../platform/usePlatform';
import { LoadingAnimated } from '../ui/LoadingAnimated';
import { notifications } from '../ui/notifications';
import {
  readStoredAccounts,
  writeCurrentUser,
  writeUsers,
  type AccountStores,
  type StoredAccounts,
} from './accountStorage';
import {
  chooseCurrent,
  nextAccounts,
  startsSignedIn,
  type AccountEvent,
  type AccountToast,
  type AccountsState,
} from './accountTransitions';
import { checkStoredAccounts } from './checkStoredAccounts';
import { SessionControlContext, type SessionControl } from './SessionControlContext';
import { useServerEndpoints } from './ServerEndpointsProvider';
import type { AccessTokenState, UserState } from './UserState';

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

const ACCOUNT_TOAST_MS = 2000;

/** "Signed in as …" and the like; the name sits in its own direction isolate. */
function announce({ lead, name }: AccountToast) {
  notifications.show({
    message: (
      <>
        {lead} <bdi>{name}</bdi>
      </>
    ),
    autoClose: ACCOUNT_TOAST_MS,
  });
}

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
  const [state, setState] = useState<AccountsState | null>(null);
  const latest = useRef<AccountsState>({ allUsers: [], currentUser: undefined, epoch: 0 });
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const restoring = useRef<Promise<void> | null>(null);
  const signedInStart = useRef(onSignedInStart);
  const earlyRead = useRef(early);
  // `User` answers the server gave moments ago, so the signed-in client need not ask again.
  const freshUsers = useRef(new Map<string, { answer: UserQuery; at: number }>());
  const noteFreshUser = useCallback((answer: UserQuery) => {
    if (answer.user) freshUsers.current.set(answer.user.id, { answer, at: Date.now() });
  }, []);
  const takeFreshUser = useCallback((userId: string) => {
    const fresh = freshUsers.current.get(userId);
    freshUsers.current.delete(userId);
    return fresh && Date.now() - fresh.at < STARTUP_ANSWER_MS ? fresh.answer : undefined;
  }, []);

  const commit = useCallback((next: AccountsState) => {
    latest.current = next;
    setState(next);
  }, []);

  // One operation at a time, each starting from what the previous one left.
  const enqueue = useCallback((operation: () => Promise<void>): Promise<void> => {
    const run = queue.current.then(operation);
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  useEffect(() => {
    restoring.current ??= (async () => {
      const stored = await (earlyRead.current ?? readStoredAccounts(stores));
      // The check keeps every stored token, so whether the start is signed in is known already.
      if (startsSignedIn(stored)) signedInStart.current?.();
      const users =
        stored.users.length > 0
          ? await checkStoredAccounts(stored.users, apiRoot, noteFreshUser)
          : [];
      commit({
        allUsers: users,
        currentUser: chooseCurrent(users, stored.currentUserId),
        epoch: 1,
      });
    })().catch((error: unknown) => {
      console.error('[Auth] Unable to restore the stored accounts', error);
      commit({ allUsers: [], currentUser: undefined, epoch: 1 });
    });
    queue.current = queue.current.then(() => restoring.current);
  }, [stores, apiRoot, commit, noteFreshUser]);

  const [sessionEnded, setSessionEnded] = useState(false);
  const acknowledgeSessionEnded = useCallback(() => setSessionEnded(false), []);

  // Each operation in turn: the rules decide from the latest state, then storage, memory and the toast.
  const apply = useCallback(
    (event: AccountEvent) =>
      enqueue(async () => {
        const step = nextAccounts(latest.current, event);
        if (!step) return;
        if (step.store.users) await writeUsers(stores, step.store.users);
        if (step.store.currentUser !== undefined)
          await writeCurrentUser(stores, step.store.currentUser);
        commit(step.state);
        if (step.sessionEnded !== undefined) setSessionEnded(step.sessionEnded);
        if (step.toast) announce(step.toast);
      }),
    [enqueue, stores, commit],
  );

  const onLogin = useCallback(
    (account: UserState, answer?: UserQuery) => {
      if (answer) noteFreshUser(answer);
      return apply({ type: 'signedIn', account });
    },
    [apply, noteFreshUser],
  );
  const onLogout = useCallback((userId: string) => apply({ type: 'signedOut', userId }), [apply]);
  const switchUser = useCallback((userId: string) => apply({ type: 'switched', userId }), [apply]);
  const endRefusedSession = useCallback(
    (userId: string) => apply({ type: 'refused', userId }),
    [apply],
  );
  // A renewal belongs to the account that asked for it, whichever account is current by the time it lands.
  const renewToken = useCallback(
    (userId: string, accessToken: AccessTokenState) =>
      apply({ type: 'renewed', userId, accessToken }),
    [apply],
  );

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
    [state, onLogin, onLogout, switchUser],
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
