/*
 * Checks that the guard lets an active account through and puts the deactivation page in place of
 * the screen otherwise. Each test first changes the account in the test server's world, then
 * renders, so the guard learns the state from the answer to its user query. The guard stands
 * inside `AppAuthenticated`, with a plain paragraph as the screen it protects.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../../devserver/testing';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { MEMBER, renderSession, storedAccounts } from '../../testing/sessionTestKit';
import { notifications } from '../ui/notifications';
import { RequireActivated } from './RequireActivated';

const server = setupTestServer();
beforeEach(() => {
  // Notifications live outside the rendered tree, so one left by an earlier test could satisfy or
  // break a text lookup here.
  notifications.clean();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Must be called before `renderGuarded`, as it changes only the server's record and tells a
 * mounted page nothing.
 */
function deactivateMember(fields: { deactivatedAt?: string; adminDeactivatedAt?: string }) {
  const account = server.state.world.accounts.find((candidate) => candidate.id === 'user-member');
  Object.assign(account!, fields);
}

function renderGuarded() {
  renderSession(
    <AppAuthenticated>
      <RequireActivated>
        <p>signed-in screen</p>
      </RequireActivated>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
}

// Midday in universal time is the same calendar day in every usual time zone.
const JAN_31 = '2025-01-31T12:00:00.000Z';

describe('RequireActivated', () => {
  it('shows the screen of an active account', async () => {
    renderGuarded();
    expect(await screen.findByText('signed-in screen')).toBeInTheDocument();
  });

  it('shows the removal date counted from the administrator moment', async () => {
    // The two moments differ so that the date shows which one counts: 2 March is 30 days after 31
    // January 2025, while 30 days from 1 January would be 31 January. In the expected `new
    // Date(2025, 2, 2)` months count from 0, so 2 is March.
    deactivateMember({ deactivatedAt: '2025-01-01T12:00:00.000Z', adminDeactivatedAt: JAN_31 });
    renderGuarded();
    expect(await screen.findByText('Your account has been deactivated.')).toBeInTheDocument();
    expect(
      screen.getByText(
        `Your account will be fully removed from Vorla on ${new Date(2025, 2, 2).toLocaleDateString()}`,
      ),
    ).toBeInTheDocument();
    expect(screen.queryByText('signed-in screen')).not.toBeInTheDocument();
  });

  it('reports a refused reactivation and stays on the page', async () => {
    deactivateMember({ deactivatedAt: JAN_31 });
    // The mutation is answered but marked unsuccessful, which takes the page's refusal branch and
    // not its `catch`.
    server.control.addFault({ operationName: 'AccountReactivate', unsuccessful: true });
    renderGuarded();
    await userEvent.click(await screen.findByRole('button', { name: 'Reactivate Account' }));
    expect(
      await screen.findByText('Unable to reactivate account. Please contact support'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Your account has been reactivated')).not.toBeInTheDocument();
    expect(screen.getByText('Your account has been deactivated.')).toBeInTheDocument();
  });
});
