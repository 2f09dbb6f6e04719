import { useCallback, useState, type RefObject } from 'react';
import type { UserQuery } from '../../api/generated/graphql';
import { notifications } from '../ui/notifications';
import { writeCurrentUser, writeUsers, type AccountStores } from './accountStorage';
import {
  nextAccounts,
  type AccountEvent,
  type AccountToast,
  type AccountsState,
} from './accountTransitions';
import type { AccessTokenState, UserState } from './UserState';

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

export interface AccountOperationsDeps {
  stores: AccountStores;
  latest: RefObject<AccountsState>;
  commit: (next: AccountsState) => void;
  enqueue: (operation: () => Promise<void>) => Promise<void>;
  noteFreshUser: (answer: UserQuery) => void;
}

/**
 * The five account operations (sign in, sign out, switch, refused session, renewal), each run in turn:
 * the rules decide from the latest state, then storage, memory and the toast. Also whether a refused
 * session still waits to be told on the login page.
 */
export function useAccountOperations({
  stores,
  latest,
  commit,
  enqueue,
  noteFreshUser,
}: AccountOperationsDeps) {
  const [sessionEnded, setSessionEnded] = useState(false);
  const acknowledgeSessionEnded = useCallback(() => setSessionEnded(false), []);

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
    [enqueue, latest, stores, commit],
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

  return {
    onLogin,
    onLogout,
    switchUser,
    endRefusedSession,
    renewToken,
    sessionEnded,
    acknowledgeSessionEnded,
  };
}
