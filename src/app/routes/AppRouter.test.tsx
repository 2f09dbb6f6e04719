import { screen } from '@testing-library/react';
import type { DevServer } from '../../../devserver/createDevServer';
import { startTestServer } from '../../../devserver/testing';
import { MEMBER, renderSession, storedAccounts } from '../../testing/sessionTestKit';
import { AppRouter } from './AppRouter';

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
  // Compiled up front (without being handed to the app): the runner's first compile is slower than any download.
  await import('./SignedInTree');
});
// Let the last screens' sockets finish closing before the server goes.
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await server.close();
});
beforeEach(() => {
  server.control.reset();
  window.history.replaceState(null, '', '/');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('AppRouter', () => {
  it('gives a visitor the public tree with the sign-in form at "/"', async () => {
    renderSession(<AppRouter />, server);
    expect(await screen.findByRole('heading', { name: 'Welcome Back!' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/');
  });

  it('shows the loading piece while the signed-in tree arrives, then the inbox', async () => {
    renderSession(<AppRouter />, server, { protectedPreferences: storedAccounts([MEMBER()]) });
    expect(await screen.findByRole('status')).toHaveTextContent('Loading...');
    expect(await screen.findByRole('list', { name: 'Conversations' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/conversations/');
  });
});
