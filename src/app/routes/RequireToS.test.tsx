/*
 * Checks when the terms gate covers the screens, when its modal opens and what Accept does if the
 * server fails. Each test sets the acceptance records in the server's world and queues faults
 * before rendering, because the first queries go out on mount. Two kinds of account are used: one
 * that never accepted, which is stopped even without current terms, and one that accepted an older
 * version, which can be judged only once the current terms arrive. Timing is driven by a fake
 * clock where retries or the modal's delay matter.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../../devserver/testing';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../../testing/sessionTestKit';
import { notifications } from '../ui/notifications';
import { RequireActivated } from './RequireActivated';
import { RequireToS, TOS_MODAL_DELAY_MS } from './RequireToS';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
beforeEach(() => {
  notifications.clean();
});
afterEach(() => {
  // Some tests install fake timers and may fail before restoring them; a fake clock left behind
  // would stall the next test.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The gate reads the user the guards fetched, so it is drawn where it stands: behind them.
function renderGate() {
  renderSession(
    <AppAuthenticated>
      <RequireActivated>
        <RequireToS />
      </RequireActivated>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
}

const TITLE = 'VorlaDM Terms and Conditions have changed';
// The modal opens only after the decision has held for a second.
const OPENS_WITHIN = { timeout: 3000 };

/**
 * Clears both signs of acceptance, the stored records and the account's own flag. Setting `length`
 * to 0 empties the array in place, so the server keeps using the same one.
 */
function neverAccepted() {
  const { world } = server.state;
  world.tosAcceptances.length = 0;
  world.accounts.find((account) => account.id === 'user-member')!.acceptedTerms = false;
}

/**
 * Leaves the member with a single acceptance, of the oldest version. The flag stays true, so only
 * a comparison with the current version shows that the account is behind.
 */
function behindOnTerms() {
  const { world } = server.state;
  const member = world.accounts.find((account) => account.id === 'user-member')!;
  // Finds the version with the earliest `insertedAt`. There is no initial value, so an empty
  // `tosVersions` would throw here; on equal moments the first one found is kept.
  const older = world.tosVersions.reduce((oldest, version) =>
    version.insertedAt < oldest.insertedAt ? version : oldest,
  );
  world.tosAcceptances.length = 0;
  world.tosAcceptances.push({
    id: 'tos-accepted-old',
    accountId: member.id,
    versionId: older.id,
    insertedAt: older.insertedAt,
  });
  member.acceptedTerms = true;
}

const CHECKING = 'Checking the Terms and Conditions';

describe('RequireToS', () => {
  it('covers the screens while the terms cannot be had, asks again, and gates once they come', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Terms down/);
    // `shouldAdvanceTime` lets the fake clock run along with real time, so awaited lookups still
    // make progress between the explicit jumps.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    behindOnTerms();
    // Two failures mean the first request and the first retry fail, and the third request brings
    // the terms.
    server.control.addFault({ operationName: 'TosCurrent', error: 'Terms down', times: 2 });
    renderGate();

    expect(await screen.findByRole('heading', { name: CHECKING })).toBeInTheDocument();
    expect(requestsNamed(server, 'TosCurrent')).toHaveLength(1);
    // Asked again after 2 s, then after 4 s more; covered all along.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    await waitFor(() => expect(requestsNamed(server, 'TosCurrent')).toHaveLength(2));
    expect(screen.getByRole('heading', { name: CHECKING })).toBeInTheDocument();
    // The second wait is tested from both sides: 3 s after the second request there must still be
    // two, and the fourth second brings the third.
    await act(() => vi.advanceTimersByTimeAsync(3000));
    expect(requestsNamed(server, 'TosCurrent')).toHaveLength(2);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    await waitFor(() => expect(requestsNamed(server, 'TosCurrent')).toHaveLength(3));

    // The terms are here now, but the decision to open must first hold for the delay before the
    // modal replaces the cover.
    await act(() => vi.advanceTimersByTimeAsync(TOS_MODAL_DELAY_MS));
    expect(await screen.findByRole('heading', { name: TITLE })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: CHECKING })).not.toBeInTheDocument();
    vi.useRealTimers();
  });

  it('stops an account that never accepted terms while the terms cannot be had', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: Terms down/);
    neverAccepted();
    // Without terms there is no version to accept, yet an account that never accepted is still
    // stopped by the modal. Accept then has to report the absent version.
    server.control.addFault({ operationName: 'TosCurrent', error: 'Terms down' });
    renderGate();

    expect(await screen.findByRole('heading', { name: TITLE }, OPENS_WITHIN)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Failed to retrieve TOS version')).toBeInTheDocument();
  });

  it('stays open when the acceptance and the refreshed user both fail', async () => {
    // The pattern allows for the errors of both failing services and for the gate's own log line
    // about the refresh.
    expectConsole(
      'error',
      /\[GraphQL error\]: Message: (Terms|User) service down|^\[Terms\] Refreshing the user failed /,
    );
    // The gate's own delay runs on the test's clock; everything else keeps real time.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    neverAccepted();
    renderGate();
    await screen.findByRole('heading', { name: TITLE }, OPENS_WITHIN);

    server.control.addFault({ operationName: 'TosAccept', error: 'Terms service down' });
    // Queued only after the modal is open, so the guards' first `User` request succeeded and this
    // fault meets the refresh that follows Accept.
    server.control.addFault({ operationName: 'User', error: 'User service down', times: 1 });
    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    // Told in our words: the error's own text is not for people.
    expect(
      await screen.findByText('Unable to accept the Terms and Conditions'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Terms service down')).not.toBeInTheDocument();
    // The first request came from mounting, so more than one proves that the refresh was really
    // sent before the test checks that the modal stayed.
    await waitFor(() => expect(requestsNamed(server, 'User').length).toBeGreaterThan(1));
    // Past the second a closing decision would need to show.
    await act(() => vi.advanceTimersByTimeAsync(TOS_MODAL_DELAY_MS + 500));
    expect(screen.getByRole('heading', { name: TITLE })).toBeInTheDocument();
  });

  it('stops an account that never accepted terms even when the server has no current terms', async () => {
    // With the list emptied the server answers without an error but has no current version, unlike
    // the tests where the request fails.
    server.state.world.tosVersions.length = 0;
    neverAccepted();
    renderGate();

    expect(await screen.findByRole('heading', { name: TITLE }, OPENS_WITHIN)).toBeInTheDocument();
    expect(screen.queryByTestId('tos-content')).not.toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Accept' }));
    expect(await screen.findByText('Failed to retrieve TOS version')).toBeInTheDocument();
    // Without a version to name, Accept must stop before sending the mutation; the message alone
    // would not prove that.
    expect(requestsNamed(server, 'TosAccept')).toHaveLength(0);
  });
});
