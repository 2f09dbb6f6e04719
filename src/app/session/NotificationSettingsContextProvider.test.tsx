/*
 * Exercises the notification settings context through the signed-in shell against the test server:
 * toggles that show at once, whole-set writes, rollback after a failed write, and reading another
 * stored account. A Reader component copies the context value and the Apollo client into module
 * variables on each render, so tests call the operations directly and judge the outcome from the
 * rendered switches, the recorded requests and the stored set. Tests wait for the set to load
 * before they toggle, except the one about an early toggle. The last test uses the hook with no
 * provider.
 */
import { useApolloClient } from '@apollo/client/react';
import type { ApolloClient } from '@apollo/client';
import { act, renderHook, screen, waitFor } from '@testing-library/react';
import { NETWORK_FAILURE_MESSAGE } from '../ui/requestFailure';

import { setupTestServer } from '../../../devserver/testing';
import { NotificationPreferencesPageDocument } from '../../api/generated/graphql';
import { send } from '../../../devserver/accountsTestKit';
import { notifications } from '../ui/notifications';
import { AppAuthenticated } from './AppAuthenticated';
import { useAuth } from './AuthProvider';
import { SIGNED_OUT_MESSAGE } from './createSignOutRule';
import {
  useNotificationSettingsContext,
  type NotificationSettingsContextValue,
} from './NotificationSettingsContextProvider';
import {
  MEMBER,
  VENDOR,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../../testing/sessionTestKit';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole(
    'error',
    /^Unable to save the notification preferences |\[GraphQL error\]: Message: Something broke|^\[Network error\]: TypeError: fetch failed/,
  );
});
beforeEach(() => {
  notifications.clean();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * Overwritten by each render of Reader, so use it only after rendering; a copy kept by a test may
 * belong to an older render.
 */
let service: NotificationSettingsContextValue;
let client: ApolloClient;

/** What a reader of the shell's provider shows: the current account and the set's switches. */
function Reader() {
  service = useNotificationSettingsContext();
  client = useApolloClient();
  const { currentUser } = useAuth();
  const { notificationPreferences, loading } = service;
  // Flattens the set into text such as email:true or
  // new-message:false(email:false,sms:false,push:false), so one string comparison covers channels,
  // workflows and each workflow's own channels.
  const switches = [
    ...(notificationPreferences?.channels ?? []).map((c) => `${c?.type}:${c?.enabled}`),
    ...(notificationPreferences?.workflows ?? []).map(
      (w) =>
        `${w?.key}:${w?.enabled}(${(w?.channelPreferences ?? []).map((c) => `${c?.type}:${c?.enabled}`).join(',')})`,
    ),
  ];
  return (
    <>
      <output aria-label="account">{currentUser?.user.id}</output>
      <output aria-label="loading">{String(loading)}</output>
      <output aria-label="switches">{switches.join(' ')}</output>
    </>
  );
}

function renderReader(accounts = [MEMBER(), VENDOR()]) {
  return renderSession(
    <AppAuthenticated>
      <Reader />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts(accounts) },
  );
}

const switches = () => screen.getByLabelText('switches').textContent ?? '';
/**
 * The switches text is empty until the set arrives, so this entry marks the load. It relies on the
 * account shown having an email switch that is on.
 */
const loaded = () => waitFor(() => expect(switches()).toContain('email:true'));
const written = () => requestsNamed(server, 'SetNotificationPreferences');
/**
 * Asks the server with the member's token, not through the rendered app's client, so the answer is
 * the stored set rather than a cached one.
 */
const memberSet = async () =>
  (await send(server, NotificationPreferencesPageDocument, {}, 'member-token')).data
    ?.notificationPreferences;

describe('the shell provider', () => {
  it('writes nothing for a toggle before the set has loaded', async () => {
    server.control.addFault({ operationName: 'NotificationPreferencesPage', delayMs: 300 });
    renderReader();
    // The delayed first answer keeps loading true, so the toggle below runs while no set is held.
    await waitFor(() => expect(screen.getByLabelText('loading')).toHaveTextContent('true'));

    act(() => void service.toggleChannelPreference('user-member.channel.email'));
    await loaded();

    // Counted only after the load, which also catches a write put off until the set arrived.
    expect(written()).toHaveLength(0);
  });

  it('composes two toggles of one turn, each sent with the whole set', async () => {
    renderReader();
    await loaded();
    // The delay leaves time to see both changes on screen before either write is answered.
    server.control.addFault({ operationName: 'SetNotificationPreferences', delayMs: 200 });

    // Both calls run before React renders again, so the second cannot lean on a value from a
    // render after the first; it has to build on the first change all the same.
    act(() => {
      service.toggleChannelPreference('user-member.channel.sms');
      service.toggleWorkflowPreference('user-member.workflow.new-message');
    });

    // Both show before the server has answered either.
    await waitFor(() =>
      expect(switches()).toContain('new-message:false(email:false,sms:false,push:false)'),
    );
    expect(switches()).toContain('sms:false');
    await waitFor(() => expect(written()).toHaveLength(2));
    // The second write must carry the sms change as well. Composed from the loaded set alone, it
    // would send sms as on again and undo the first write.
    const [first, second] = written().map((request) => request.variables?.np as never);
    expect(first).toMatchObject({
      channels: expect.arrayContaining([{ type: 'sms', enabled: false }]),
    });
    expect(second).toMatchObject({
      channels: expect.arrayContaining([{ type: 'sms', enabled: false }]),
      workflows: expect.arrayContaining([
        {
          key: 'new-message',
          enabled: false,
          channelPreferences: [
            { type: 'email', enabled: false },
            { type: 'sms', enabled: false },
            { type: 'push', enabled: false },
          ],
        },
      ]),
    });
    // A request is recorded before its delayed answer, so the stored set is polled until the
    // change lands.
    await waitFor(async () =>
      expect((await memberSet())?.channels?.find((c) => c?.type === 'sms')?.enabled).toBe(false),
    );
    const stored = await memberSet();
    expect(stored?.channels?.find((c) => c?.type === 'sms')?.enabled).toBe(false);
    expect(stored?.workflows?.find((w) => w?.key === 'new-message')?.enabled).toBe(false);
    // A workflow that was not toggled must come through a whole-set write unchanged.
    expect(stored?.workflows?.find((w) => w?.key === 'expiring-soon')?.enabled).toBe(true);
  });

  it.each([
    ['an error', { error: 'Something broke' }, 'Your change could not be saved. Please try again.'],
    ['a lost connection', { network: true }, NETWORK_FAILURE_MESSAGE],
  ])('returns the set to the server values and says so after %s', async (_case, outcome, told) => {
    renderReader();
    await loaded();
    // The whole text is kept, so the rollback is compared across all the switches and not just
    // push.
    const before = switches();
    // The delay keeps the changed value on screen long enough to be seen before the single failure
    // takes it back.
    server.control.addFault({
      operationName: 'SetNotificationPreferences',
      delayMs: 100,
      times: 1,
      ...outcome,
    });

    act(() => void service.toggleChannelPreference('user-member.channel.push'));

    await waitFor(() => expect(switches()).toContain('push:true'));
    await waitFor(() => expect(switches()).toBe(before));
    // One request shows that the failed write was not sent a second time.
    expect(written()).toHaveLength(1);
    expect(await screen.findByText('Notification settings not saved')).toBeInTheDocument();
    expect(screen.getByText(told)).toBeInTheDocument();
  });
});

describe("another account's preferences", () => {
  it('come with that account\u2019s own bearer alone and leave the current set and cache as they were', async () => {
    renderReader();
    await loaded();
    const shown = switches();
    // The vendor's answer comes from this same query without variables, so writing it to this
    // cache would replace the member's entry.
    const cached = client.readQuery({ query: NotificationPreferencesPageDocument });

    let answer: Awaited<ReturnType<typeof service.getNotificationPreferencesForUser>> = null;
    await act(async () => {
      answer = await service.getNotificationPreferencesForUser('user-vendor');
    });

    expect(answer!.notificationPreferences?.workflows?.map((w) => w?.key)).toEqual([
      'new-message',
      'broadcast-summary',
      'message-viewed',
    ]);
    expect(answer!.user?.email).toBe('vendor@vorla.test');
    const request = requestsNamed(server, 'NotificationPreferencesPage').at(-1);
    expect(request?.headers.authorization).toBe('Bearer vendor-token');
    expect(switches()).toBe(shown);
    expect(client.readQuery({ query: NotificationPreferencesPageDocument })).toEqual(cached);
  });

  it('resolves to null without signing anyone out when that token is refused', async () => {
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: You must be logged in|^Unable to read the notification preferences of an account /,
    );
    renderReader();
    await loaded();
    // Added after the member's own load, so the one-time refusal falls on the vendor's request.
    server.control.addFault({
      operationName: 'NotificationPreferencesPage',
      error: SIGNED_OUT_MESSAGE,
      times: 1,
    });

    // Starts as a non-null marker, so the null expected below can only come from the call.
    let answer: unknown = 'not yet';
    await act(async () => {
      answer = await service.getNotificationPreferencesForUser('user-vendor');
    });

    expect(answer).toBeNull();
    expect(screen.getByLabelText('account')).toHaveTextContent('user-member');
    expect(screen.queryByText(/^Signed out/)).not.toBeInTheDocument();
    expect(switches()).toContain('email:true');
  });

  it.each([
    ['an id no stored account has', [MEMBER(), VENDOR()], 'user-nobody'],
    ['an account without a token', [MEMBER(), { ...VENDOR(), accessToken: null }], 'user-vendor'],
  ])('send nothing for %s', async (_case, accounts, userId) => {
    expectConsole('error', /^\[Auth\] Unable to fetch all users Error: No access token/);
    renderReader(accounts);
    await loaded();
    // The member's own load uses the same operation, so the count is taken after it; an equal
    // count later means the call sent nothing.
    const asked = requestsNamed(server, 'NotificationPreferencesPage').length;

    let answer: unknown = 'not yet';
    await act(async () => {
      answer = await service.getNotificationPreferencesForUser(userId);
    });

    expect(answer).toBeNull();
    expect(requestsNamed(server, 'NotificationPreferencesPage')).toHaveLength(asked);
  });
});

// With no wrapper the hook returns the default given to createContext, where loading is false
// because no query stands behind it.
it('gives a reader outside every provider a value whose operations do nothing', async () => {
  const { result } = renderHook(() => useNotificationSettingsContext());
  const value = result.current;

  expect(value).toMatchObject({ loading: false });
  expect(value.notificationPreferences).toBeUndefined();
  expect(value.user).toBeUndefined();
  expect(value.smsVerificationCurrent).toBeUndefined();
  expect(() => {
    value.toggleChannelPreference('a');
    value.toggleWorkflowPreference('b');
    value.toggleWorkflowChannelPreference('b', 'sms');
  }).not.toThrow();
  await expect(value.getNotificationPreferencesForUser('user-member')).resolves.toBeNull();
  await expect(value.refetch()).resolves.toBeUndefined();
});
