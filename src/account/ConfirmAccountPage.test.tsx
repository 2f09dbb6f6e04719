/*
 * Drives the confirmation page through the whole router against a test server and checks what the
 * user sees, where the address ends up and what the server received. Each test puts a link in the
 * address bar, renders a session and waits for the outcome: signed in, refused or unreachable. The
 * browser address, the toasts and the console spies are shared by the tests, so the hooks reset
 * them around each one.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { setupTestServer } from '../../devserver/testing';
import { AppRouter } from '../app/routes/AppRouter';
import { notifications } from '../app/ui/notifications';
import type { FakePlatformOptions } from '../platform/createFakePlatform';
import { expectConsole } from '../testing/consoleGuard';
import {
  aUserState,
  renderSession,
  requestsNamed,
  storedAccounts,
} from '../testing/sessionTestKit';

const server = setupTestServer();
// Let the signed-in screens' sockets finish closing before the server goes.
afterAll(() => new Promise((resolve) => setTimeout(resolve, 50)));
beforeAll(async () => {
  // Compiled up front: the runner's first compile is slower than any download.
  await import('../app/routes/SignedInTree');
});
beforeEach(() => {
  // The toast store outlives a render, so a toast left by one test could satisfy the text search
  // of the next.
  notifications.clean();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  // Takes the address back to the root without adding a history entry, so no test starts on the
  // route where the last one stopped.
  window.history.replaceState(null, '', '/');
  vi.restoreAllMocks();
});

function openAt(address: string, options: FakePlatformOptions = {}) {
  // The address has to be set before rendering, because the page reads the token once, in its
  // first render.
  window.history.replaceState(null, '', address);
  return renderSession(<AppRouter />, server, options);
}

describe('ConfirmAccountPage', () => {
  it('signs in with the e-mail token, takes it out of the address and opens the inbox', async () => {
    openAt('/confirm?token=confirm-unconfirmed');
    await waitFor(() => expect(window.location.search).toBe(''));
    // The first sign-in of the file compiles the signed-in tree.
    expect(
      await screen.findByRole('navigation', { name: 'Side bar' }, { timeout: 8000 }),
    ).toBeInTheDocument();
    await waitFor(() => expect(window.location.pathname).toBe('/conversations/'));
    // The list must hold exactly one entry: the page's effect can run again after the address
    // changes, and a second run must not send the token twice.
    expect(requestsNamed(server, 'Login').map((r) => r.variables)).toEqual([
      { emailToken: 'confirm-unconfirmed' },
    ]);
    const account = server.state.world.accounts.find((a) => a.id === 'user-unconfirmed');
    expect(account?.confirmedAt).not.toBeNull();
    expect(
      await screen.findByText('Your email address unconfirmed@vorla.test is confirmed.'),
    ).toBeInTheDocument();
  });

  it('says the e-mail changed when the link confirms a new address of the account held', async () => {
    server.state.world.emailTokens.push({
      token: 'confirm-change-member',
      accountId: 'user-member',
      purpose: 'change-email',
      email: 'maya@elsewhere.test',
      validUntil: new Date(Date.now() + 60 * 60 * 1000).toISOString(),
      usedAt: null,
    });
    // The held account still has the old address, while the seeded token carries the new one. That
    // difference is what turns the toast into "Email changed".
    const member = aUserState({
      user: { id: 'user-member', email: 'member@vorla.test', profile: { displayName: 'Maya' } },
    });
    openAt('/confirm?token=confirm-change-member', {
      protectedPreferences: storedAccounts([member]),
    });

    expect(await screen.findByText('Email changed', {}, { timeout: 8000 })).toBeInTheDocument();
    expect(screen.getByText('Your email address is now maya@elsewhere.test.')).toBeInTheDocument();
    await waitFor(() => expect(window.location.pathname).toBe('/conversations/'));
  });

  it.each(['confirm-expired', 'no-such-token'])(
    'says the token %s was refused and leads to the login',
    async (token) => {
      openAt(`/confirm?token=${token}`);
      expect(
        await screen.findByText('This confirmation link is invalid or has expired'),
      ).toBeInTheDocument();
      expect(screen.getByRole('link', { name: 'Log in' })).toHaveAttribute('href', '/login');
      expect(window.location.href).not.toContain(token);
    },
  );

  it('offers to try again when the server cannot be reached', async () => {
    // The fault lasts for one request, so the first sign-in fails and the press on "Try again"
    // gets through with the same token.
    server.control.addFault({ operationName: 'Login', network: true, times: 1 });
    expectConsole('error', /^\[Confirm Account\] Login Error: {2}TypeError: fetch failed/);
    openAt('/confirm?token=confirm-unconfirmed');
    const retry = await screen.findByRole('button', { name: 'Try again' });
    act(() => retry.click());
    expect(await screen.findByRole('navigation', { name: 'Side bar' })).toBeInTheDocument();
    await waitFor(() => expect(window.location.pathname).toBe('/conversations/'));
  });
});
