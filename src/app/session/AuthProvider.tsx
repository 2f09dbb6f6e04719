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
} from './accountStorage';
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

interface AuthState {
  allUsers: UserState[];
  currentUser: UserState | undefined;
  /** Counts the changes of the current account's token record other than a renewal. */
  epoch: number;
}

const ACCOUNT_TOAST_MS = 2000;

/** "Signed in as …" and the like; the name sits in its own direction isolate. */
function announce(lead: string, account: UserState | undefined) {
  const name = account?.user.profile?.displayName ?? '';
  notifications.show({
    message: (
      <>
        {lead} <bdi>{name}</bdi>
      </>
    ),
    autoClose: ACCOUNT_TOAST_MS,
  });
}

function nextEpoch(state: AuthState, current: UserState | undefined): number {
  const same =
    state.currentUser?.user.id === current?.user.id &&
    state.currentUser?.accessToken === current?.accessToken;
  return same ? state.epoch : state.epoch + 1;
}

function chooseCurrent(
  users: UserState[],
  storedId: string | null | undefined,
): UserState | undefined {
  if (storedId === undefined) return users[0];
  if (storedId === null) return undefined;
  return users.find((account) => account.user.id === storedId);
}

export interface AuthProviderProps {
  children: ReactNode;
  /** Told as soon as the stored records show a signed-in start, before the server has checked them. */
  onSignedInStart?: () => void;
}

/** The accounts of this device; draws nothing until the stored ones are restored and checked. */
export function AuthProvider({ children, onSignedInStart }: AuthProviderProps) {
  const platform = usePlatform();
  const { apiRoot } = useServerEndpoints();
  const stores: AccountStores = useMemo(
    () => ({
      protectedPreferences: platform.protectedPreferences,
      preferences: platform.preferences,
    }),
    [platform],
  );
  const [state, setState] = useState<AuthState | null>(null);
  const latest = useRef<AuthState>({ allUsers: [], currentUser: undefined, epoch: 0 });
  const queue = useRef<Promise<unknown>>(Promise.resolve());
  const restoring = useRef<Promise<void> | null>(null);
  const signedInStart = useRef(onSignedInStart);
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

  const commit = useCallback((next: AuthState) => {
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
      const stored = await readStoredAccounts(stores);
      // The check keeps every stored token, so whether the start is signed in is known already.
      if (chooseCurrent(stored.users, stored.currentUserId)?.accessToken?.value)
        signedInStart.current?.();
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

  const onLogin = useCallback(
    (userState: UserState, answer?: UserQuery) =>
      enqueue(async () => {
        if (answer) noteFreshUser(answer);
        const previous = latest.current;
        const allUsers = [
          userState,
          ...previous.allUsers.filter((account) => account.user.id !== userState.user.id),
        ];
        await writeUsers(stores, allUsers);
        await writeCurrentUser(stores, userState);
        commit({ allUsers, currentUser: userState, epoch: previous.epoch + 1 });
        setSessionEnded(false);
        announce('Signed in as', userState);
      }),
    [enqueue, stores, commit, noteFreshUser],
  );

  const onLogout = useCallback(
    (userId: string) =>
      enqueue(async () => {
        const previous = latest.current;
        const removed = previous.allUsers.find((account) => account.user.id === userId);
        const allUsers = previous.allUsers.filter((account) => account.user.id !== userId);
        await writeUsers(stores, allUsers);
        const currentUser = allUsers[0];
        await writeCurrentUser(stores, currentUser ?? null);
        commit({ allUsers, currentUser, epoch: nextEpoch(previous, currentUser) });
        announce('Signed out', removed);
      }),
    [enqueue, stores, commit],
  );

  const switchUser = useCallback(
    (userId: string) =>
      enqueue(async () => {
        const previous = latest.current;
        const currentUser = previous.allUsers.find((account) => account.user.id === userId);
        await writeCurrentUser(stores, currentUser ?? null);
        commit({ ...previous, currentUser, epoch: nextEpoch(previous, currentUser) });
        announce('Switched to', currentUser);
      }),
    [enqueue, stores, commit],
  );

  const [sessionEnded, setSessionEnded] = useState(false);
  const acknowledgeSessionEnded = useCallback(() => setSessionEnded(false), []);

  const endRefusedSession = useCallback(
    (userId: string) =>
      enqueue(async () => {
        const previous = latest.current;
        const removed = previous.allUsers.find((account) => account.user.id === userId);
        if (!removed) return;
        const allUsers = previous.allUsers.filter((account) => account.user.id !== userId);
        const wasCurrent = previous.currentUser?.user.id === userId;
        const currentUser = wasCurrent ? allUsers[0] : previous.currentUser;
        await writeUsers(stores, allUsers);
        if (wasCurrent) await writeCurrentUser(stores, currentUser ?? null);
        commit({ allUsers, currentUser, epoch: nextEpoch(previous, currentUser) });
        if (!currentUser) setSessionEnded(true);
        announce('Signed out', removed);
      }),
    [enqueue, stores, commit],
  );

  // A renewal belongs to the account that asked for it, whichever account is current by the time it lands.
  const renewToken = useCallback(
    (userId: string, accessToken: AccessTokenState) =>
      enqueue(async () => {
        const previous = latest.current;
        const account = previous.allUsers.find((candidate) => candidate.user.id === userId);
        if (!account) return;
        const renewed: UserState = { ...account, accessToken };
        const allUsers = [
          renewed,
          ...previous.allUsers.filter((candidate) => candidate.user.id !== userId),
        ];
        const isCurrent = previous.currentUser?.user.id === userId;
        await writeUsers(stores, allUsers);
        if (isCurrent) await writeCurrentUser(stores, renewed);
        commit({
          allUsers,
          currentUser: isCurrent ? renewed : previous.currentUser,
          epoch: previous.epoch,
        });
        if (isCurrent) announce('Signed in as', renewed);
      }),
    [enqueue, stores, commit],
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

function sessionKeyOf(state: AuthState | null): string {
  if (!state) return 'restoring';
  return `${state.currentUser?.user.id ?? 'none'}:${state.epoch}`;
}

export function useAuth(): AuthContextValue {
  return useContext(AuthContext);
}
