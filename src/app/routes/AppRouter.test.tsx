/*
 * Runs the whole router against the test server and checks which tree a visitor or a stored
 * account gets, and where the address ends up. `renderSession` mounts the app, with stored
 * accounts when the test starts signed in. The router works on the real `window.history`, so the
 * address is reset before each test and read back from `window.location`. The later tests follow a
 * session across the change of trees: one refused by the server, and one begun at the login form.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { setupTestServer } from '../../../devserver/testing';
import { MEMBER, renderSession, storedAccounts } from '../../testing/sessionTestKit';
import { SIGNED_OUT_MESSAGE } from '../session/createSignOutRule';
import { SESSION_ENDED_MESSAGE } from '../session/useSessionEndedNotice';
import { AppRouter } from './AppRouter';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
beforeAll(async () => {
  // Compiled up front (without being handed to the app): the runner's first compile is slower than any download.
  await import('./SignedInTree');
});
beforeEach(() => {
  // The address outlives a test, so without this reset a test would start where the one before it
  // ended. Replacing adds no history entry.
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
    // The frame first, then the screen the redirect leads to.
    expect(await screen.findByRole('button', { name: /Account menu$/ })).toBeInTheDocument();
    expect(await screen.findByRole('list', { name: 'Conversations' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/conversations/');
  });

  // Development draws with React's double effects: a router replaced by them must still redirect.
  it('goes on from "/" to the inbox under development double effects', async () => {
    // StrictMode runs effects twice on mount in development, so a redirect remembered as already
    // sent on a discarded router would leave the page at "/".
    renderSession(
      <StrictMode>
        <AppRouter />
      </StrictMode>,
      server,
      { protectedPreferences: storedAccounts([MEMBER()]) },
    );
    expect(await screen.findByRole('button', { name: /Account menu$/ })).toBeInTheDocument();
    expect(await screen.findByRole('list', { name: 'Conversations' })).toBeInTheDocument();
    expect(window.location.pathname).toBe('/conversations/');
  });

  it('says once on the login page that a refused session has ended', async () => {
    expectConsole('error', /\[GraphQL error\]: Message: You must be logged in/);
    // One refusal of the `Features` request is enough to end the stored session; with `times: 1`
    // later requests of that name are answered normally.
    server.control.addFault({ operationName: 'Features', error: SIGNED_OUT_MESSAGE, times: 1 });
    renderSession(<AppRouter />, server, { protectedPreferences: storedAccounts([MEMBER()]) });

    expect(await screen.findByRole('heading', { name: 'Welcome Back!' })).toBeInTheDocument();
    expect(await screen.findByText(SESSION_ENDED_MESSAGE)).toBeInTheDocument();

    // Shown again, the page says nothing more.
    const visit = (path: string) =>
      act(() => {
        // `pushState` changes the address without firing an event, so the router is told by a
        // `popstate` dispatched by hand. Both happen inside `act` so that the resulting render is
        // finished first.
        window.history.pushState(null, '', path);
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
    visit('/404');
    expect(await screen.findByText('Page Not Found')).toBeInTheDocument();
    visit('/login');
    expect(await screen.findByRole('heading', { name: 'Welcome Back!' })).toBeInTheDocument();
    // The page has been left and drawn anew by now, so a notice tied to each showing of the login
    // page would appear a second time here.
    expect(screen.queryByText(SESSION_ENDED_MESSAGE)).not.toBeInTheDocument();
  });

  it('signs in from "/login" straight into the inbox, in place of the login entry', async () => {
    window.history.replaceState(null, '', '/login');
    // Taken after the address was set to "/login" and before the app is mounted, to compare with
    // the length once signed in.
    const entries = window.history.length;
    renderSession(<AppRouter />, server);
    const user = userEvent.setup();
    await user.type(await screen.findByLabelText('Email'), 'member@vorla.test');
    await user.type(screen.getByLabelText('Your password'), 'password123');
    // The signed-in frame must never hold the login form on the way.
    let loginInFrame = false;
    // A final look at the page would miss a form that was in the frame for a moment. The observer
    // checks after each batch of DOM changes, and the flag stays true once set.
    const watch = new MutationObserver(() => {
      const frame = document.querySelector('[data-testid="layout-header"]');
      if (frame && document.body.textContent?.includes('Welcome Back!')) loginInFrame = true;
    });
    watch.observe(document.body, { childList: true, subtree: true, characterData: true });
    await user.click(screen.getByRole('button', { name: 'Login' }));

    expect(await screen.findByRole('list', { name: 'Conversations' })).toBeInTheDocument();
    watch.disconnect();
    expect(loginInFrame).toBe(false);
    expect(window.location.pathname).toBe('/conversations');
    // An unchanged length means the inbox replaced the "/login" entry; a push would have added
    // one.
    expect(window.history.length).toBe(entries);
  });
});
