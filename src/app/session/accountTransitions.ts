import type { AccessTokenState, UserState } from './UserState';

/** The accounts of this device as the store holds them in memory. */
export interface AccountsState {
  allUsers: UserState[];
  currentUser: UserState | undefined;
  /** Counts the changes of the current account's token record other than a renewal. */
  epoch: number;
}

/** What happens to the accounts: each operation of the store, as data. */
export type AccountEvent =
  | { type: 'signedIn'; account: UserState }
  | { type: 'signedOut'; userId: string }
  | { type: 'switched'; userId: string }
  /** The server refused or let lapse this account's token. */
  | { type: 'refused'; userId: string }
  /** A renewed token for the account that asked for it. */
  | { type: 'renewed'; userId: string; accessToken: AccessTokenState };

/** "Signed in as" and the name of the account it is about. */
export interface AccountToast {
  lead: 'Signed in as' | 'Signed out' | 'Switched to';
  name: string;
}

/** The next state, what to store for it (in this order: the list, then the current account) and what to say. */
export interface AccountsStep {
  state: AccountsState;
  store: { users?: UserState[]; currentUser?: UserState | null };
  /** What to say: the lead words, then the account's name (drawn in its own direction isolate). */
  toast?: AccountToast;
  /** Whether the last account's session ended by a refusal; absent: as it was. */
  sessionEnded?: boolean;
}

const displayName = (account: UserState | undefined) => account?.user.profile?.displayName ?? '';

const without = (users: UserState[], userId: string) =>
  users.filter((account) => account.user.id !== userId);

const find = (users: UserState[], userId: string) =>
  users.find((account) => account.user.id === userId);

/** The same session goes on while the current account and its token record stay the same. */
function epochFor(state: AccountsState, current: UserState | undefined): number {
  const same =
    state.currentUser?.user.id === current?.user.id &&
    state.currentUser?.accessToken === current?.accessToken;
  return same ? state.epoch : state.epoch + 1;
}

type Transition<E extends AccountEvent> = (state: AccountsState, event: E) => AccountsStep | null;

const signedIn: Transition<Extract<AccountEvent, { type: 'signedIn' }>> = (state, { account }) => {
  const allUsers = [account, ...without(state.allUsers, account.user.id)];
  return {
    state: { allUsers, currentUser: account, epoch: state.epoch + 1 },
    store: { users: allUsers, currentUser: account },
    toast: { lead: 'Signed in as', name: displayName(account) },
    sessionEnded: false,
  };
};

// Signing out always makes the first remaining account current, also when another one was.
const signedOut: Transition<Extract<AccountEvent, { type: 'signedOut' }>> = (state, { userId }) => {
  const allUsers = without(state.allUsers, userId);
  const currentUser = allUsers[0];
  return {
    state: { allUsers, currentUser, epoch: epochFor(state, currentUser) },
    store: { users: allUsers, currentUser: currentUser ?? null },
    toast: { lead: 'Signed out', name: displayName(find(state.allUsers, userId)) },
  };
};

const switched: Transition<Extract<AccountEvent, { type: 'switched' }>> = (state, { userId }) => {
  const currentUser = find(state.allUsers, userId);
  return {
    state: { ...state, currentUser, epoch: epochFor(state, currentUser) },
    store: { currentUser: currentUser ?? null },
    toast: { lead: 'Switched to', name: displayName(currentUser) },
  };
};

// A refusal that arrives late for another account never moves the current one.
const refused: Transition<Extract<AccountEvent, { type: 'refused' }>> = (state, { userId }) => {
  const removed = find(state.allUsers, userId);
  if (!removed) return null;
  const allUsers = without(state.allUsers, userId);
  const wasCurrent = state.currentUser?.user.id === userId;
  const currentUser = wasCurrent ? allUsers[0] : state.currentUser;
  return {
    state: { allUsers, currentUser, epoch: epochFor(state, currentUser) },
    store: wasCurrent ? { users: allUsers, currentUser: currentUser ?? null } : { users: allUsers },
    toast: { lead: 'Signed out', name: displayName(removed) },
    ...(currentUser ? {} : { sessionEnded: true }),
  };
};

// A renewal keeps the session: the token changes, the screens stay.
const renewed: Transition<Extract<AccountEvent, { type: 'renewed' }>> = (
  state,
  { userId, accessToken },
) => {
  const account = find(state.allUsers, userId);
  if (!account) return null;
  const renewedAccount: UserState = { ...account, accessToken };
  const allUsers = [renewedAccount, ...without(state.allUsers, userId)];
  const isCurrent = state.currentUser?.user.id === userId;
  return {
    state: {
      allUsers,
      currentUser: isCurrent ? renewedAccount : state.currentUser,
      epoch: state.epoch,
    },
    store: isCurrent ? { users: allUsers, currentUser: renewedAccount } : { users: allUsers },
    ...(isCurrent ? { toast: { lead: 'Signed in as', name: displayName(renewedAccount) } } : {}),
  };
};

/**
 * The account store's rules: the state after an event, what to store and what to announce, or
 * null when the event changes nothing (a refusal or renewal for an account no longer stored).
 */
export function nextAccounts(state: AccountsState, event: AccountEvent): AccountsStep | null {
  switch (event.type) {
    case 'signedIn':
      return signedIn(state, event);
    case 'signedOut':
      return signedOut(state, event);
    case 'switched':
      return switched(state, event);
    case 'refused':
      return refused(state, event);
    case 'renewed':
      return renewed(state, event);
  }
}

/** Whether the stored records make a signed-in start: the current account at start has a token. */
export function startsSignedIn(stored: {
  users: UserState[];
  currentUserId: string | null | undefined;
}): boolean {
  return Boolean(chooseCurrent(stored.users, stored.currentUserId)?.accessToken?.value);
}

/** The current account at start: the stored one, none when it names no account, else the first. */
export function chooseCurrent(
  users: UserState[],
  storedId: string | null | undefined,
): UserState | undefined {
  if (storedId === undefined) return users[0];
  if (storedId === null) return undefined;
  return find(users, storedId);
}
