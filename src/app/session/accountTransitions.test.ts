// @vitest-environment node
import { aUserState } from '../../testing/sessionTestKit';
import {
  chooseCurrent,
  nextAccounts,
  type AccountEvent,
  type AccountToast,
  type AccountsState,
  type AccountsStep,
} from './accountTransitions';
import type { UserState } from './UserState';

/**
 * The rules tell accounts apart by `user.id` alone, so these three ids are what keeps the records
 * separate; tokens and names only show which record came through.
 */
const A = aUserState({ id: 'a', token: 'token-a', displayName: 'Ann' });
const B = aUserState({ id: 'b', token: 'token-b', displayName: 'Bo' });
const C = aUserState({ id: 'c', token: 'token-c', displayName: 'Cy' });
/**
 * Shares its id with B but has another token and name. The ids alone could not show whether the
 * old or the new record survived a second sign-in; the `stored` comparison can.
 */
const B2 = aUserState({ id: 'b', token: 'token-b2', displayName: 'Bo Again' });
/**
 * The events and the expected records use this one object. It is not the token record any account
 * starts with, so `epochFor` would count it as a change; the renewal rows show that a renewal
 * carries the old epoch over instead.
 */
const RENEWED = { value: 'token-new', validUntil: '2031-01-01T00:00:00Z', validForSeconds: 60 };
/**
 * Mirrors what a renewal does to a record: the profile fields stay and only the token record is
 * replaced.
 */
const withToken = (account: UserState) => ({ ...account, accessToken: RENEWED });

/**
 * The epoch starts above zero so that a reset cannot pass for a kept or raised count: a kept
 * session reads 5, a new one 6. Pass the same object in the list and as current, because
 * `epochFor` compares token records by identity, and a copied token would count as a new session.
 */
const state = (allUsers: UserState[], currentUser: UserState | undefined): AccountsState => ({
  allUsers,
  currentUser,
  epoch: 5,
});
const ids = (users: UserState[] | undefined) => users?.map((account) => account.user.id);

/**
 * Every field is an expectation, also when it is undefined or left out, so a new row has to state
 * the whole outcome of its event.
 */
interface Row {
  name: string;
  before: AccountsState;
  event: AccountEvent;
  /**
   * Order matters here: a sign-out, or the refusal of the current account, hands over to the first
   * entry.
   */
  users: string[];
  current: string | undefined;
  /** Whether the screens start afresh (a new session key). */
  newSession: boolean;
  /**
   * A missing key means that part is not written, while `currentUser: null` means that "nobody" is
   * written. At the next start `chooseCurrent` treats those two differently.
   */
  stored: AccountsStep['store'];
  toast: AccountToast | undefined;
  /**
   * Leaving this out expects the step to have no such value. A sign-in must give false, and only a
   * refusal that leaves no current account gives true.
   */
  sessionEnded?: boolean;
}

/**
 * The epoch follows from who is current afterwards, not from the event's name. Signing out b from
 * [A, B, C] with C current leaves [A, C] and picks A; the id differs from C's, so 5 becomes 6.
 * Signing out b from [A, B] with A current picks A again with the same token record, so the epoch
 * stays 5.
 */
const rows: Row[] = [
  {
    name: 'signing in puts the account first and makes it current',
    before: state([A, C], A),
    event: { type: 'signedIn', account: B },
    users: ['b', 'a', 'c'],
    current: 'b',
    newSession: true,
    stored: { users: [B, A, C], currentUser: B },
    toast: { lead: 'Signed in as', name: 'Bo' },
    sessionEnded: false,
  },
  {
    name: 'signing in again replaces the old record, the others keep their order',
    before: state([A, B, C], A),
    event: { type: 'signedIn', account: B2 },
    users: ['b', 'a', 'c'],
    current: 'b',
    newSession: true,
    stored: { users: [B2, A, C], currentUser: B2 },
    toast: { lead: 'Signed in as', name: 'Bo Again' },
    sessionEnded: false,
  },
  {
    name: 'signing out the current account makes the first remaining one current',
    before: state([A, B, C], B),
    event: { type: 'signedOut', userId: 'b' },
    users: ['a', 'c'],
    current: 'a',
    newSession: true,
    stored: { users: [A, C], currentUser: A },
    toast: { lead: 'Signed out', name: 'Bo' },
  },
  {
    name: 'signing out another account also makes the first remaining one current',
    before: state([A, B, C], C),
    event: { type: 'signedOut', userId: 'b' },
    users: ['a', 'c'],
    current: 'a',
    newSession: true,
    stored: { users: [A, C], currentUser: A },
    toast: { lead: 'Signed out', name: 'Bo' },
  },
  {
    name: 'signing out a non-current account keeps the session when the first stays current',
    before: state([A, B], A),
    event: { type: 'signedOut', userId: 'b' },
    users: ['a'],
    current: 'a',
    newSession: false,
    stored: { users: [A], currentUser: A },
    toast: { lead: 'Signed out', name: 'Bo' },
  },
  {
    name: 'signing out the last account leaves none and stores null',
    before: state([A], A),
    event: { type: 'signedOut', userId: 'a' },
    users: [],
    current: undefined,
    newSession: true,
    stored: { users: [], currentUser: null },
    toast: { lead: 'Signed out', name: 'Ann' },
  },
  {
    name: 'signing out an unknown id keeps the list, makes its first current and names no one',
    before: state([A, B], B),
    event: { type: 'signedOut', userId: 'x' },
    users: ['a', 'b'],
    current: 'a',
    newSession: true,
    stored: { users: [A, B], currentUser: A },
    toast: { lead: 'Signed out', name: '' },
  },
  {
    name: 'switching keeps the order and stores only the current account',
    before: state([A, B, C], A),
    event: { type: 'switched', userId: 'c' },
    users: ['a', 'b', 'c'],
    current: 'c',
    newSession: true,
    stored: { currentUser: C },
    toast: { lead: 'Switched to', name: 'Cy' },
  },
  {
    name: 'switching to the current account keeps the session',
    before: state([A, B], A),
    event: { type: 'switched', userId: 'a' },
    users: ['a', 'b'],
    current: 'a',
    newSession: false,
    stored: { currentUser: A },
    toast: { lead: 'Switched to', name: 'Ann' },
  },
  {
    name: 'switching to an unknown id leaves no account current',
    before: state([A, B], A),
    event: { type: 'switched', userId: 'x' },
    users: ['a', 'b'],
    current: undefined,
    newSession: true,
    stored: { currentUser: null },
    toast: { lead: 'Switched to', name: '' },
  },
  {
    name: 'a refused non-current account goes; the current one stays and is not stored again',
    before: state([A, B, C], C),
    event: { type: 'refused', userId: 'a' },
    users: ['b', 'c'],
    current: 'c',
    newSession: false,
    stored: { users: [B, C] },
    toast: { lead: 'Signed out', name: 'Ann' },
  },
  {
    name: 'a refused current account hands over to the first remaining one',
    before: state([A, B], B),
    event: { type: 'refused', userId: 'b' },
    users: ['a'],
    current: 'a',
    newSession: true,
    stored: { users: [A], currentUser: A },
    toast: { lead: 'Signed out', name: 'Bo' },
  },
  {
    name: 'a refused last account ends the session and says so',
    before: state([A], A),
    event: { type: 'refused', userId: 'a' },
    users: [],
    current: undefined,
    newSession: true,
    stored: { users: [], currentUser: null },
    toast: { lead: 'Signed out', name: 'Ann' },
    sessionEnded: true,
  },
  {
    name: 'a renewal of the current account puts it first and keeps the session',
    before: state([A, B], B),
    event: { type: 'renewed', userId: 'b', accessToken: RENEWED },
    users: ['b', 'a'],
    current: 'b',
    newSession: false,
    stored: { users: [withToken(B), A], currentUser: withToken(B) },
    toast: { lead: 'Signed in as', name: 'Bo' },
  },
  {
    name: 'a renewal for an account no longer current goes to that account, silently',
    before: state([A, B], A),
    event: { type: 'renewed', userId: 'b', accessToken: RENEWED },
    users: ['b', 'a'],
    current: 'a',
    newSession: false,
    stored: { users: [withToken(B), A] },
    toast: undefined,
  },
];

describe('the account store’s rules', () => {
  it.each(rows)(
    '$name',
    ({ before, event, users, current, newSession, stored, toast, sessionEnded }) => {
      const step = nextAccounts(before, event);

      // Has to come first, since the lines below assume a step. Signing out or switching to an
      // unknown id still gives one; only a refusal or a renewal may give null.
      expect(step).not.toBeNull();
      expect(ids(step!.state.allUsers)).toEqual(users);
      expect(step!.state.currentUser?.user.id).toBe(current);
      // Exactly one step up, never more, even when both the account and its token record change,
      // as on a sign-in.
      expect(step!.state.epoch).toBe(newSession ? before.epoch + 1 : before.epoch);
      // `toEqual` treats a missing key and an undefined one alike but tells null from both, so the
      // difference between "not stored" and "stored as none" is checked.
      expect(step!.store).toEqual(stored);
      expect(step!.toast).toEqual(toast);
      expect(step!.sessionEnded).toBe(sessionEnded);
    },
  );

  // Both transitions look the id up before they build anything and return null when it is not
  // found. The same id "x" in a sign-out or a switch does give a step, as the rows above show.
  it.each<[string, AccountEvent]>([
    ['a refusal', { type: 'refused', userId: 'x' }],
    ['a renewal', { type: 'renewed', userId: 'x', accessToken: RENEWED }],
  ])('%s for an account no longer stored changes nothing', (_case, event) => {
    expect(nextAccounts(state([A, B], A), event)).toBeNull();
  });

  it('leaves the state it was given as it was', () => {
    const before = state([A, B], A);
    // A deep copy, because a shallow one would share the account records and hide a change made
    // inside them.
    const copy = structuredClone(before);

    // The results are dropped on purpose: both calls start from the same `before`, one adding to
    // the front of the list and one removing its first entry, the two changes that would show if
    // the list were edited in place.
    nextAccounts(before, { type: 'signedIn', account: C });
    nextAccounts(before, { type: 'signedOut', userId: 'a' });

    expect(before).toEqual(copy);
  });

  // Null and undefined are different answers: null records that nobody was current and stays that
  // way, undefined means nothing was recorded and falls back to the first account. An id that
  // matches no account does not fall back.
  it.each([
    ['the stored account', 'b', 'b'],
    ['none when the stored value is null', null, undefined],
    ['none when it names no stored account', 'x', undefined],
    ['the first when none was ever stored', undefined, 'a'],
  ])('at start makes current %s', (_case, storedId, expected) => {
    // Since a comes first in the list, the case that expects b shows that the stored id wins over
    // the order.
    expect(chooseCurrent([A, B], storedId)?.user.id).toBe(expected);
  });
});
