/*
 * Tests how accounts are restored from storage, changed by sign-in, switch and sign-out, ended
 * after a refusal and given renewed tokens. `renderAuth` seeds the protected and the plain store
 * and renders one hook that returns the auth functions, the session key and the session control
 * together, so a single `result` shows what an operation did to each. After `ready`, a test runs
 * its operation inside `act` and compares the state in memory with the JSON left in the fake
 * platform's store. List order matters here, because the first remaining account takes over when
 * the current one leaves.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import { useContext } from 'react';
import { setupTestServer } from '../../../devserver/testing';
import { createFakePlatform } from '../../platform/createFakePlatform';
import { notifications } from '../ui/notifications';
import { useAuth } from './AuthProvider';
import {
  MEMBER,
  MEMBER2,
  VENDOR,
  aUserState,
  requestsNamed,
  sessionWrapper,
  storedAccounts,
} from '../../testing/sessionTestKit';
import type { UserState } from './UserState';
import { useSessionKey } from './useSessionKey';
import { SessionControlContext } from './SessionControlContext';
import { expectConsole } from '../../testing/consoleGuard';
import { sentence } from '../../testing/sentence';

const server = setupTestServer();
beforeEach(() => {
  notifications.clean();
});

/**
 * The second argument fills the plain store, from which accounts are moved into the protected one;
 * both stores start empty by default.
 */
function renderAuth(
  protectedPreferences: Record<string, string> = {},
  preferences: Record<string, string> = {},
) {
  const platform = createFakePlatform({ protectedPreferences, preferences });
  const hook = renderHook(
    () => ({
      auth: useAuth(),
      sessionKey: useSessionKey(),
      control: useContext(SessionControlContext),
    }),
    {
      wrapper: sessionWrapper({ platform, server }),
    },
  );
  return { platform, ...hook };
}

const ids = (users: UserState[]) => users.map((account) => account.user.id);
/**
 * A missing key is parsed as `null` and makes `map` throw, so a list that was never written fails
 * the test and does not pass for an empty one.
 */
const storedIds = (text: string | undefined) =>
  (JSON.parse(text ?? 'null') as UserState[]).map((u) => u.user.id);

/**
 * While the stored accounts are being checked the wrapper draws its loading animation in place of
 * its children. The hook has not run by then and `result.current` is still null.
 */
async function ready(result: { current: { auth: ReturnType<typeof useAuth> } | null }) {
  await waitFor(() => expect(result.current).not.toBeNull());
}

describe('restoring the stored accounts', () => {
  it('checks every account with its own bearer, without Device-Source, and refreshes each from its own answer', async () => {
    const stale = { ...MEMBER(), user: { id: 'user-member', email: 'old@vorla.test' } };
    const { result } = renderAuth(storedAccounts([stale, VENDOR()], VENDOR()));
    await ready(result);

    const checks = requestsNamed(server, 'User');
    // Sorted, because the order in which the checks reach the server is no part of the rule.
    expect(checks.map((request) => request.headers.authorization).sort()).toEqual([
      'Bearer member-token',
      'Bearer vendor-token',
    ]);
    expect(checks.every((request) => request.headers['device-source'] === undefined)).toBe(true);
    expect(result.current.auth.allUsers.map((account) => account.user.email)).toEqual([
      'member@vorla.test',
      'vendor@vorla.test',
    ]);
    expect(result.current.auth.currentUser?.user.id).toBe('user-vendor');
  });

  it('writes an empty list on a first start and sends nothing', async () => {
    const { result, platform } = renderAuth();
    await ready(result);

    expect(result.current.auth.allUsers).toEqual([]);
    expect(result.current.auth.currentUser).toBeUndefined();
    expect(platform.protectedPreferences.values.get('users')).toBe('[]');
    expect(requestsNamed(server, 'User')).toHaveLength(0);
  });

  it('keeps an account whose check fails as it was stored', async () => {
    expectConsole(
      'error',
      /^\[Auth\] Unable to fetch all users CombinedGraphQLErrors: You must be logged in/,
    );
    // The server does not know this token, so the check is refused. The name `Kept` exists only in
    // the stored record and shows that this record survived; a refusal during the start-up check
    // does not sign the account out.
    const revoked = aUserState({ id: 'user-member2', token: 'no-such-token', displayName: 'Kept' });
    const { result } = renderAuth(storedAccounts([MEMBER(), revoked]));
    await ready(result);

    expect(ids(result.current.auth.allUsers)).toEqual(['user-member', 'user-member2']);
    expect(result.current.auth.allUsers[1].user.profile?.displayName).toBe('Kept');
  });

  // A missing entry falls back to the first stored account. A stored `null`, or an account that is
  // not in the list, leaves nobody current, although two accounts are there to choose from.
  it.each([
    ['missing', undefined, 'user-member'],
    ['null', 'null', undefined],
    ['naming no stored account', JSON.stringify(aUserState({ id: 'someone-else' })), undefined],
  ])(
    'chooses the current account when the stored one is %s',
    async (_case, currentUser, expected) => {
      const stored: Record<string, string> = { users: JSON.stringify([MEMBER(), VENDOR()]) };
      // Leaving the key out is a different case from storing the text `null`, so `undefined` must
      // not be written.
      if (currentUser !== undefined) stored.currentUser = currentUser;
      const { result } = renderAuth(stored);
      await ready(result);

      expect(result.current.auth.currentUser?.user.id).toBe(expected);
    },
  );

  it.each([
    ['a current account with a token', storedAccounts([MEMBER(), VENDOR()], VENDOR()), 1],
    ['no stored accounts', {}, 0],
    ['no current account', storedAccounts([MEMBER()], null), 0],
    ['a current account without a token', storedAccounts([{ ...MEMBER(), accessToken: null }]), 0],
  ])(
    'tells of a signed-in start, before any check is sent, for %s',
    async (_case, stored, calls) => {
      expectConsole('error', /^\[Auth\] Unable to fetch all users Error: No access token/);
      // Each call of the callback records how many checks had been sent by then, so this one list
      // shows both how often it was called and how early.
      const checksSentWhenTold: number[] = [];
      const platform = createFakePlatform({ protectedPreferences: stored });
      const { result } = renderHook(() => useAuth(), {
        wrapper: sessionWrapper({
          platform,
          server,
          onSignedInStart: () => checksSentWhenTold.push(requestsNamed(server, 'User').length),
        }),
      });
      await waitFor(() => expect(result.current).not.toBeNull());

      // One expected call gives `[0]`, meaning told once with no check sent; no expected call
      // gives an empty list.
      expect(checksSentWhenTold).toEqual(Array<number>(calls).fill(0));
    },
  );

  // Text that cannot be used as a list yields no accounts, while a list with one bad record still
  // yields the good ones. In the third row `user-member` is restored and the record without an id
  // is left out.
  it.each([
    ['a text that is no JSON', '[{"accessToken":', []],
    ['a text that is no list', '{"user":{"id":"user-member"}}', []],
    [
      'a list with a record that cannot be read',
      JSON.stringify([MEMBER(), { user: { name: 'no id' } }]),
      ['user-member'],
    ],
  ])('keeps %s aside under another key and says so', async (_case, text, readable) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { result, platform } = renderAuth({ users: text });
    await ready(result);

    expect(ids(result.current.auth.allUsers)).toEqual(readable);
    // The whole original text is kept, even where some of its records could be read, so nothing is
    // lost when the `users` entry is written again.
    expect(platform.protectedPreferences.values.get('users.unreadable')).toBe(text);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('users.unreadable'));
    error.mockRestore();
  });

  it('shows the loading animation, never a blank page, while the check is under way', async () => {
    // The delay holds the check open long enough for the animation to be seen.
    server.control.addFault({ operationName: 'User', delayMs: 300, times: 1 });
    const platform = createFakePlatform({ protectedPreferences: storedAccounts([MEMBER()]) });
    const Wrapper = sessionWrapper({ platform, server });
    render(
      <Wrapper>
        <p>restored</p>
      </Wrapper>,
    );

    expect(await screen.findByRole('status')).toHaveTextContent('Loading...');
    expect(screen.queryByText('restored')).not.toBeInTheDocument();
    expect(await screen.findByText('restored')).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('moves accounts found only in the plain store into the protected one', async () => {
    const { result, platform } = renderAuth({}, storedAccounts([MEMBER()]));
    await ready(result);

    expect(result.current.auth.currentUser?.user.id).toBe('user-member');
    expect(storedIds(platform.protectedPreferences.values.get('users'))).toEqual(['user-member']);
    // The plain copies are removed after the move, so the accounts do not remain readable in both
    // stores.
    expect(platform.preferences.values.has('users')).toBe(false);
    expect(platform.preferences.values.has('currentUser')).toBe(false);
  });
});

describe('signing in, out and switching', () => {
  it('puts a signed-in account first, replacing its old record, and announces it', async () => {
    const { result, platform } = renderAuth(storedAccounts([MEMBER(), VENDOR()]));
    await ready(result);

    // It has the id of an account already in the list. The new record therefore replaces the old
    // one and moves from second place to first, and the list still holds two accounts.
    const renewedVendor = aUserState({
      id: 'user-vendor',
      token: 'vendor-token',
      displayName: 'Green Grocer',
    });
    await act(() => result.current.auth.onLogin({ ...renewedVendor, magicLink: 'secret-link' }));

    expect(ids(result.current.auth.allUsers)).toEqual(['user-vendor', 'user-member']);
    expect(result.current.auth.currentUser?.magicLink).toBe('secret-link');
    expect(storedIds(platform.protectedPreferences.values.get('users'))).toEqual([
      'user-vendor',
      'user-member',
    ]);
    // The magic link stays on the account in memory but must not reach storage.
    expect(platform.protectedPreferences.values.get('currentUser')).not.toContain('secret-link');
    const toast = await screen.findByText(sentence('Signed in as Green Grocer'));
    // The name is the server's: in its own direction isolate, it cannot turn the sentence around.
    expect(toast).toContainElement(screen.getByText('Green Grocer', { selector: 'bdi' }));
  });

  it('stores only the kept fields, leaving out those without a value', async () => {
    const { result, platform } = renderAuth(storedAccounts([MEMBER()]));
    await ready(result);
    // Mixes null fields, a `__typename` and ordinary values, so that one sign-in covers each way
    // in which a field is kept or dropped.
    const signedIn: UserState = {
      accessToken: { value: 'vendor-token', validUntil: null, validForSeconds: 3600 },
      impersonator: null,
      user: {
        __typename: 'User',
        id: 'user-vendor',
        email: null,
        profile: { displayName: 'Green Grocer', profilePhotoUrl: null, profileType: 'COMMUNITY' },
      },
    };

    await act(() => result.current.auth.onLogin(signedIn));

    // The null `validUntil`, `email` and `profilePhotoUrl` are gone, and so is `__typename`.
    // `impersonator` is the exception and is stored as `null`.
    const stored = {
      accessToken: { value: 'vendor-token', validForSeconds: 3600 },
      impersonator: null,
      user: {
        id: 'user-vendor',
        profile: { displayName: 'Green Grocer', profileType: 'COMMUNITY' },
      },
    };
    expect(JSON.parse(platform.protectedPreferences.values.get('users') ?? '[]')[0]).toEqual(
      stored,
    );
    expect(JSON.parse(platform.protectedPreferences.values.get('currentUser') ?? 'null')).toEqual(
      stored,
    );
  });

  it('signing out the current account makes the first remaining one current', async () => {
    // The vendor is current and stands in the middle, so the expected successor is the first of
    // the list and not merely a neighbour that happens to follow.
    const { result, platform } = renderAuth(
      storedAccounts([MEMBER(), VENDOR(), MEMBER2()], VENDOR()),
    );
    await ready(result);

    await act(() => result.current.auth.onLogout('user-vendor'));

    expect(ids(result.current.auth.allUsers)).toEqual(['user-member', 'user-member2']);
    expect(result.current.auth.currentUser?.user.id).toBe('user-member');
    expect(
      JSON.parse(platform.protectedPreferences.values.get('currentUser') ?? '{}').user.id,
    ).toBe('user-member');
    expect(await screen.findByText(sentence('Signed out Green Grocer'))).toBeInTheDocument();
  });

  it('signing out the last account leaves an empty list and no current account', async () => {
    const { result, platform } = renderAuth(storedAccounts([MEMBER()]));
    await ready(result);

    await act(() => result.current.auth.onLogout('user-member'));

    expect(result.current.auth.currentUser).toBeUndefined();
    expect(platform.protectedPreferences.values.get('users')).toBe('[]');
    // The text `null` is written and the key is not removed. On the next start a missing key would
    // make the first stored account current, while `null` means that nobody is.
    expect(platform.protectedPreferences.values.get('currentUser')).toBe('null');
  });

  it('switching keeps the order and announces the account', async () => {
    const { result } = renderAuth(storedAccounts([MEMBER(), VENDOR()]));
    await ready(result);

    await act(() => result.current.auth.switchUser('user-vendor'));

    // Switching changes only who is current; a sign-in, by contrast, moves its account to the
    // front.
    expect(ids(result.current.auth.allUsers)).toEqual(['user-member', 'user-vendor']);
    expect(result.current.auth.currentUser?.user.id).toBe('user-vendor');
    expect(await screen.findByText(sentence('Switched to Green Grocer'))).toBeInTheDocument();
  });

  it('runs operations one at a time, each from what the previous one left', async () => {
    const { result, platform } = renderAuth(storedAccounts([MEMBER(), VENDOR(), MEMBER2()]));
    await ready(result);

    const { onLogout } = result.current.auth;
    // Both calls start before either has finished. The list must go from three accounts to
    // `user-vendor` and `user-member2`, and then to `user-member2` alone. If both worked from the
    // three accounts rendered at first, the later write would bring back the account that the
    // earlier one removed.
    await act(() => Promise.all([onLogout('user-member'), onLogout('user-vendor')]));

    expect(ids(result.current.auth.allUsers)).toEqual(['user-member2']);
    expect(storedIds(platform.protectedPreferences.values.get('users'))).toEqual(['user-member2']);
  });

  it('a failed write changes nothing in memory and announces nothing', async () => {
    const { result, platform } = renderAuth(storedAccounts([MEMBER(), VENDOR()]));
    await ready(result);
    // Makes the next write to the protected store fail. Memory and toast must follow a successful
    // write; otherwise the screen would show a sign-out that is undone at the next start.
    platform.recorder.failNext('protectedPreferences.set');

    // The failure reaches the caller as a rejection, so whoever signs an account out can react to
    // it.
    await act(() => expect(result.current.auth.onLogout('user-member')).rejects.toThrow());

    expect(ids(result.current.auth.allUsers)).toEqual(['user-member', 'user-vendor']);
    expect(screen.queryByText(/Signed out/)).not.toBeInTheDocument();
  });
});

describe('ending a refused session', () => {
  it('signs out a refused account that is not current and never moves the current one', async () => {
    // `MEMBER2` stands first and the vendor is current, so a wrong fallback to the first account
    // would be visible in the checks below.
    const { result, platform } = renderAuth(
      storedAccounts([MEMBER2(), MEMBER(), VENDOR()], VENDOR()),
    );
    await ready(result);
    const key = result.current.sessionKey;

    await act(() => result.current.control.endRefusedSession('user-member'));

    expect(ids(result.current.auth.allUsers)).toEqual(['user-member2', 'user-vendor']);
    expect(result.current.auth.currentUser?.user.id).toBe('user-vendor');
    // An unchanged key means that the current account's session goes on undisturbed while another
    // account is removed.
    expect(result.current.sessionKey).toBe(key);
    expect(storedIds(platform.protectedPreferences.values.get('users'))).toEqual([
      'user-member2',
      'user-vendor',
    ]);
    expect(
      JSON.parse(platform.protectedPreferences.values.get('currentUser') ?? '{}').user.id,
    ).toBe('user-vendor');
    expect(result.current.control.sessionEnded).toBe(false);
    expect(await screen.findByText(sentence('Signed out Maya Member'))).toBeInTheDocument();
  });

  it('makes the first remaining account current when the refused one was current', async () => {
    const { result } = renderAuth(storedAccounts([MEMBER2(), MEMBER(), VENDOR()], VENDOR()));
    await ready(result);

    await act(() => result.current.control.endRefusedSession('user-vendor'));

    expect(result.current.auth.currentUser?.user.id).toBe('user-member2');
    // Another account has taken over, so there is no ended session to tell of; that is kept for
    // the case where no account remains.
    expect(result.current.control.sessionEnded).toBe(false);
  });

  it('tells that the last session ended until the page that says so has taken it', async () => {
    const { result } = renderAuth(storedAccounts([MEMBER()]));
    await ready(result);

    await act(() => result.current.control.endRefusedSession('user-member'));
    expect(result.current.auth.currentUser).toBeUndefined();
    expect(result.current.control.sessionEnded).toBe(true);

    act(() => result.current.control.acknowledgeSessionEnded());
    expect(result.current.control.sessionEnded).toBe(false);

    // A refusal for an unknown account finds nothing to sign out. It must not raise the flag again
    // after it was acknowledged, even though no account is current.
    await act(() => result.current.control.endRefusedSession('nobody'));
    expect(result.current.control.sessionEnded).toBe(false);
  });
});

describe('the session key', () => {
  it('changes on sign-in, switch and sign-out', async () => {
    const { result } = renderAuth(storedAccounts([MEMBER(), VENDOR()]));
    await ready(result);
    const keys = [result.current.sessionKey];

    await act(() => result.current.auth.switchUser('user-vendor'));
    keys.push(result.current.sessionKey);
    await act(() => result.current.auth.onLogin(MEMBER2()));
    keys.push(result.current.sessionKey);
    // The current account goes from member to vendor to `user-member2` and, after this sign-out,
    // back to member, who now heads the list.
    await act(() => result.current.auth.onLogout('user-member2'));
    keys.push(result.current.sessionKey);

    // Four distinct values are needed, so the last key differs from the first although the same
    // account is current at both points. The key stands for one stretch of being current, not for
    // an account.
    expect(new Set(keys).size).toBe(4);
  });
});

describe('storing a renewed token', () => {
  const renewed = {
    value: 'renewed-token',
    validUntil: '2027-02-01T00:00:00.000Z',
    validForSeconds: 3600,
  };

  it('keeps the session of the current account and puts it first', async () => {
    // The member is current but second in the list, so the move to the front can be seen.
    const { result, platform } = renderAuth(storedAccounts([VENDOR(), MEMBER()], MEMBER()));
    await ready(result);
    const key = result.current.sessionKey;

    await act(() => result.current.control.renewToken('user-member', renewed));

    // A renewal replaces the token within the running session; a new key here would count as a new
    // sign-in.
    expect(result.current.sessionKey).toBe(key);
    expect(result.current.auth.currentUser?.accessToken).toEqual(renewed);
    expect(ids(result.current.auth.allUsers)).toEqual(['user-member', 'user-vendor']);
    expect(
      JSON.parse(platform.protectedPreferences.values.get('currentUser') ?? '{}').accessToken.value,
    ).toBe('renewed-token');
    expect(await screen.findByText(sentence('Signed in as Maya Member'))).toBeInTheDocument();
  });

  it('goes to the account that asked for it when another one became current meanwhile', async () => {
    const { result } = renderAuth(storedAccounts([MEMBER(), VENDOR()]));
    await ready(result);
    // The switch comes before the renewal is stored, as when the answer arrives after the person
    // has moved on.
    await act(() => result.current.auth.switchUser('user-vendor'));
    const key = result.current.sessionKey;

    await act(() => result.current.control.renewToken('user-member', renewed));

    const member = result.current.auth.allUsers.find(
      (account) => account.user.id === 'user-member',
    );
    expect(member?.accessToken).toEqual(renewed);
    expect(result.current.auth.currentUser?.user.id).toBe('user-vendor');
    // Storing the token on whichever account is current would give the vendor the member's bearer,
    // so the renewal is matched by account id.
    expect(result.current.auth.currentUser?.accessToken?.value).toBe('vendor-token');
    expect(result.current.sessionKey).toBe(key);
    // The renewed account is not the current one, so nothing is announced.
    expect(screen.queryByText(/Signed in as/)).not.toBeInTheDocument();
  });

  it('is dropped when its account was signed out meanwhile', async () => {
    const { result } = renderAuth(storedAccounts([MEMBER(), VENDOR()]));
    await ready(result);
    await act(() => result.current.auth.onLogout('user-member'));

    await act(() => result.current.control.renewToken('user-member', renewed));

    // A late renewal must not bring a signed-out account back into the list.
    expect(ids(result.current.auth.allUsers)).toEqual(['user-vendor']);
  });
});
