/*
 * Exercises the signed-in tree against a test server and a fake platform: what signs an account
 * out, which headers and records belong to which account, and when a return from the background
 * fetches again. `renderSignedIn` seeds the stored accounts and mounts small probe components
 * whose labelled outputs and buttons the tests read and click. `CurrentAccount` stands outside
 * `AppAuthenticated`, so it stays readable while the signed-in content is being replaced. Faults
 * are queued on the server before the request they should hit, and `requestsNamed` reads back what
 * was sent.
 */
import { useApolloClient } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { setupTestServer } from '../../../devserver/testing';
import { UserDocument } from '../../api/generated/graphql';
import { useUserQuery } from '../../api/generated/hooks';
import { withAccountToken } from '../../api/withAccountToken';
import { createFakePlatform, type FakePlatformOptions } from '../../platform/createFakePlatform';
import { notifications } from '../ui/notifications';
import { AppAuthenticated } from './AppAuthenticated';
import { useAuth } from './AuthProvider';
import { SIGNED_OUT_MESSAGE } from './createSignOutRule';
import {
  MEMBER,
  MEMBER2,
  VENDOR,
  requestsNamed,
  sessionWrapper,
  storedAccounts,
} from '../../testing/sessionTestKit';
import { expectConsole } from '../../testing/consoleGuard';
import { sentence } from '../../testing/sentence';

const server = setupTestServer();
// Notifications are kept outside the rendered tree, so a toast left by an earlier test could
// satisfy a text query in the next one.
beforeEach(() => {
  notifications.clean();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Runs after a failed test too, so a faked `Date` cannot leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

function CurrentAccount() {
  const { currentUser, switchUser } = useAuth();
  return (
    <>
      <output aria-label="current account">{currentUser?.user.id ?? 'none'}</output>
      <button onClick={() => void switchUser('user-vendor')}>switch to the vendor</button>
    </>
  );
}

/**
 * The email appears only after the signed-in client has its answer, so the tests wait for it as
 * the sign that the signed-in content is up.
 */
function SignedInEmail() {
  const { data } = useUserQuery();
  return <output aria-label="signed-in email">{data?.user?.email ?? ''}</output>;
}

/** Asks for the vendor's user with the vendor's own bearer, as the add-account check does. */
function OtherAccountCheck() {
  // This is the signed-in client of the nearest provider; `withAccountToken` changes the bearer
  // for the one query below and leaves the client's own token alone.
  const client = useApolloClient();
  const [outcome, setOutcome] = useState('');
  const check = () =>
    client.query({ query: UserDocument, ...withAccountToken('vendor-token') }).then(
      () => setOutcome('answered'),
      () => setOutcome('refused'),
    );
  return (
    <>
      <button onClick={check}>check the other account</button>
      <output aria-label="other account check">{outcome}</output>
    </>
  );
}

/**
 * `options` is spread last, so a `protectedPreferences` given there would replace `stored`.
 */
function renderSignedIn(stored: Record<string, string>, options: FakePlatformOptions = {}) {
  const platform = createFakePlatform({ protectedPreferences: stored, ...options });
  const Wrapper = sessionWrapper({ platform, server });
  const view = render(
    <Wrapper>
      <CurrentAccount />
      <AppAuthenticated>
        <SignedInEmail />
        <OtherAccountCheck />
      </AppAuthenticated>
    </Wrapper>,
  );
  return { platform, ...view };
}

/**
 * A function rather than a value, so each retry of `waitFor` reads the page again.
 */
const current = () => screen.getByLabelText('current account').textContent;

describe('the sign-out rule', () => {
  it('signs the current account out on the exact refusal, making the next account current', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: You must be logged in/);
    // With `times: 1` a later Features request, made for the vendor, is not refused and cannot
    // sign that account out as well.
    server.control.addFault({ operationName: 'Features', error: SIGNED_OUT_MESSAGE, times: 1 });
    renderSignedIn(storedAccounts([MEMBER(), VENDOR()]));

    await waitFor(() => expect(current()).toBe('user-vendor'));
    expect(await screen.findByText(sentence('Signed out Maya Member'))).toBeInTheDocument();
  });

  it('signs out once however many requests are refused', async () => {
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: You must be logged in|^error refreshing the token /,
    );
    server.control.addFault({ operationName: 'Features', error: SIGNED_OUT_MESSAGE, times: 1 });
    // The second refusal hits a different operation of the same session. Were it to count
    // separately, it could sign out the vendor, who is current by then.
    server.control.addFault({
      operationName: 'NotificationPreferencesPage',
      error: SIGNED_OUT_MESSAGE,
      times: 1,
    });
    renderSignedIn(storedAccounts([MEMBER(), VENDOR()]));

    await waitFor(() => expect(current()).toBe('user-vendor'));
    // Counting toasts means something only once the second operation has been sent too.
    await waitFor(() =>
      expect(requestsNamed(server, 'NotificationPreferencesPage').length).toBeGreaterThan(0),
    );
    expect(screen.getAllByText(/^Signed out/)).toHaveLength(1);
  });

  it('leaves the account signed in when the text differs by a final full stop', async () => {
    // Logged like every failure, only not taken for a sign-out.
    expectConsole(
      'error',
      /^\[GraphQL error\]: Message: You must be logged in to execute this action\., /,
    );
    server.control.addFault({
      operationName: 'Features',
      error: `${SIGNED_OUT_MESSAGE}.`,
      times: 1,
    });
    renderSignedIn(storedAccounts([MEMBER(), VENDOR()]));

    // The refused flags still release the signed-in content.
    expect(await screen.findByText('member@vorla.test')).toBeInTheDocument();
    // Proves that the refused request was really made, so the account did not stay signed in
    // merely because nothing was asked.
    expect(requestsNamed(server, 'Features').length).toBeGreaterThan(0);
    expect(current()).toBe('user-member');
  });

  it('a late refusal for an account no longer current signs only that one out', async () => {
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: You must be logged in|^error refreshing the token /,
    );
    // The member's renewal is under way when the person switches to the vendor; then it is refused.
    server.control.addFault({
      operationName: 'CreateAccessToken',
      error: SIGNED_OUT_MESSAGE,
      delayMs: 400,
      times: 1,
    });
    // One minute is left of an hour's validity, which is little enough for the renewal to start by
    // itself, as the wait for `CreateAccessToken` below shows.
    const expiring = {
      ...MEMBER(),
      accessToken: {
        value: 'member-token',
        validUntil: new Date(Date.now() + 60_000).toISOString(),
        validForSeconds: 3600,
      },
    };
    // The second argument is the current account. `MEMBER2` stands first in the list on purpose:
    // if the late refusal wrongly chose a new current account, the first remaining one would be
    // `user-member2` and not the vendor.
    const { platform } = renderSignedIn(storedAccounts([MEMBER2(), expiring, VENDOR()], expiring));
    await waitFor(() => expect(requestsNamed(server, 'CreateAccessToken')).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'switch to the vendor' }));
    await waitFor(() => expect(current()).toBe('user-vendor'));

    // The toast shows that the late refusal has been handled; checking the current account before
    // it would pass too early.
    expect(await screen.findByText(sentence('Signed out Maya Member'))).toBeInTheDocument();
    expect(current()).toBe('user-vendor');
    const stored = JSON.parse(platform.protectedPreferences.values.get('users') ?? '[]') as Array<{
      user: { id: string };
    }>;
    expect(stored.map((account) => account.user.id)).toEqual(['user-member2', 'user-vendor']);
  });

  it("never signs out for a refusal of another account's own request", async () => {
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: You must be logged in|^error refreshing the token /,
    );
    renderSignedIn(storedAccounts([MEMBER(), VENDOR()]));
    expect(await screen.findByText('member@vorla.test')).toBeInTheDocument();
    // Added only after the email is shown, so the fault is left for the vendor's check and not
    // used up by the start-up requests for the same operation.
    server.control.addFault({ operationName: 'User', error: SIGNED_OUT_MESSAGE, times: 1 });

    fireEvent.click(screen.getByRole('button', { name: 'check the other account' }));

    expect(await screen.findByText('refused')).toBeInTheDocument();
    expect(requestsNamed(server, 'User').at(-1)?.headers.authorization).toBe('Bearer vendor-token');
    expect(current()).toBe('user-member');
    expect(screen.queryByText(/^Signed out/)).not.toBeInTheDocument();
  });
});

describe('the signed-in client', () => {
  it('sends the bearer, and the device source only once the device has told it', async () => {
    // `holdDeviceInfo` keeps the device's answer back until `platform.device.arrive()` is called.
    const { platform } = renderSignedIn(storedAccounts([MEMBER()]), { holdDeviceInfo: true });
    expect(await screen.findByText('member@vorla.test')).toBeInTheDocument();
    const beforeArrival = requestsNamed(server, 'Features')[0].headers;
    expect(beforeArrival.authorization).toBe('Bearer member-token');
    expect(beforeArrival['device-source']).toBeUndefined();

    await act(async () => platform.device.arrive());
    // The start-up check also sent a `User` request; clearing the record leaves the one caused by
    // the click as the only one counted.
    server.control.clearRequests();
    fireEvent.click(screen.getByRole('button', { name: 'check the other account' }));
    await waitFor(() => expect(requestsNamed(server, 'User')).toHaveLength(1));

    expect(requestsNamed(server, 'User')[0].headers['device-source']).toBe('web');
  });

  it("shows the new account's records after a switch, never the old one's", async () => {
    renderSignedIn(storedAccounts([MEMBER(), VENDOR()]));
    expect(await screen.findByText('member@vorla.test')).toBeInTheDocument();

    fireEvent.click(screen.getByRole('button', { name: 'switch to the vendor' }));

    expect(await screen.findByText('vendor@vorla.test')).toBeInTheDocument();
    expect(screen.queryByText('member@vorla.test')).not.toBeInTheDocument();
    expect(requestsNamed(server, 'User').at(-1)?.headers.authorization).toBe('Bearer vendor-token');
  });
});

describe('reset after a stay in the background', () => {
  // The start-up check sends `User` without a device source, so the presence of that header picks
  // out the requests of the signed-in client.
  const signedInUserRequests = () =>
    requestsNamed(server, 'User').filter(
      (request) => request.headers['device-source'] !== undefined,
    );

  // Only the clock moves between leaving and returning, so a stay of minutes takes no real time.
  // The leave must come first, because the time away is measured from it.
  function stayAway(platform: ReturnType<typeof createFakePlatform>, ms: number) {
    act(() => platform.app.emitStateChange(false));
    vi.setSystemTime(Date.now() + ms);
    act(() => platform.app.emitStateChange(true));
  }
  /** Long enough away on every platform to fetch again. */
  const LONG_AWAY = 10 * 60_000;

  // The rows place the limit between three and six minutes on the web, and between 60 and 90
  // seconds on iOS, where exactly 60 seconds does not fetch yet.
  it.each([
    ['web', 3 * 60_000, false],
    ['web', 6 * 60_000, true],
    ['ios', 90_000, true],
    ['ios', 60_000, false],
    ['android', 90_000, true],
  ] as const)('on %s, %i ms away fetches again: %s', async (platformName, away, refetched) => {
    // Faking `Date` alone leaves `setTimeout` real, which `waitFor` and `findByText` need for
    // their retries.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { platform } = renderSignedIn(storedAccounts([MEMBER()]), { platform: platformName });
    expect(await screen.findByText('member@vorla.test')).toBeInTheDocument();
    // The start-up check's answer serves the signed-in client, so it has asked nothing yet.
    expect(signedInUserRequests()).toHaveLength(0);

    stayAway(platform, away);

    if (refetched) {
      await waitFor(() => expect(signedInUserRequests()).toHaveLength(1));
    } else {
      // The next stay surely fetches again, so the request that follows must be its own.
      stayAway(platform, LONG_AWAY);
      await waitFor(() => expect(signedInUserRequests().length).toBeGreaterThanOrEqual(1));
      // One request after two stays means that the first stay added none; had it fetched as well,
      // there would be two.
      expect(signedInUserRequests()).toHaveLength(1);
    }
  });
});
