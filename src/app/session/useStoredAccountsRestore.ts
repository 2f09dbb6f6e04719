import { useEffect, useRef } from 'react';
import type { UserQuery } from '../../api/generated/graphql';
import { readStoredAccounts, type AccountStores, type StoredAccounts } from './accountStorage';
import { chooseCurrent, startsSignedIn, type AccountsState } from './accountTransitions';
import { checkStoredAccounts } from './checkStoredAccounts';

export interface StoredAccountsRestore {
  stores: AccountStores;
  apiRoot: string;
  /** The stored accounts, when the page began reading them before its first drawing. */
  early: Promise<StoredAccounts> | undefined;
  onSignedInStart: (() => void) | undefined;
  noteFreshUser: (answer: UserQuery) => void;
  commit: (next: AccountsState) => void;
  holdUntil: (step: Promise<void>) => void;
}

/**
 * Restores the stored accounts once, each checked with the server, and commits them as the first
 * state; account operations wait for it. An unreadable store starts with no account.
 */
export function useStoredAccountsRestore({
  stores,
  apiRoot,
  early,
  onSignedInStart,
  noteFreshUser,
  commit,
  holdUntil,
}: StoredAccountsRestore) {
  const restoring = useRef<Promise<void> | null>(null);
  const signedInStart = useRef(onSignedInStart);
  const earlyRead = useRef(early);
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
    holdUntil(restoring.current);
  }, [stores, apiRoot, commit, noteFreshUser, holdUntil]);
}
