/*
 * Runs the signed-in route table against the test server and checks where an address ends up, what
 * it draws or which requests it sends. Every test goes through open, which mounts a memory router
 * at one path for one stored account, a member unless a vendor is given. Redirects are read from
 * the returned router, screens from roles and texts, and path parameters from the variables of the
 * operations the server recorded.
 */
import { screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../../devserver/testing';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { MEMBER, renderSession, storedAccounts, STORED_VENDOR } from '../../testing/sessionTestKit';
import type { UserState } from '../session/UserState';
import { authenticatedRoutes } from './authenticatedRoutes';
import { expectConsole } from '../../testing/consoleGuard';

const server = setupTestServer();
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/**
 * The account goes in as the only stored one, and RequireVendor decides on its record, so passing
 * STORED_VENDOR() is what opens the vendor screens.
 */
function open(path: string, account: UserState = MEMBER()) {
  const router = createMemoryRouter(authenticatedRoutes(), { initialEntries: [path] });
  renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([account]) },
  );
  return router;
}

/**
 * Polls, because redirects run after the first drawing. The match is exact: '/conversations' does
 * not pass for '/conversations/'.
 */
const at = (router: ReturnType<typeof open>, path: string) =>
  waitFor(() => expect(router.state.location.pathname).toBe(path));

describe('the signed-in route tree', () => {
  it('sends "/" on to the inbox with the empty detail pane', async () => {
    const router = open('/');
    await at(router, '/conversations/');
    expect(await screen.findByRole('list', { name: 'Conversations' })).toBeInTheDocument();
    expect(screen.getByText("You haven't selected a conversation yet.")).toBeInTheDocument();
  });

  // '/404' has a route of its own; the other two fall to the '*' route, which matches at any
  // depth.
  it.each(['/nope', '/404', '/nowhere/extra/deep'])(
    'shows "Page Not Found" for %s',
    async (path) => {
      open(path);
      expect(
        await screen.findByRole('heading', { level: 1, name: 'Page Not Found' }),
      ).toBeInTheDocument();
      expect(screen.getByText('Redirecting back to homepage in 5 seconds...')).toBeInTheDocument();
    },
  );

  // RequireVendor itself only goes to "/". The index route there redirects again, so
  // '/p/vendor/qr-codes' passes through "/" and comes to rest on '/conversations/'.
  it.each([
    '/vendor/broadcasts',
    '/vendor/qrcodes',
    '/settings/edit-profile',
    '/p/vendor/qr-codes',
    '/vendor/analytics',
  ])('sends a member on %s back to the inbox', async (path) => {
    const router = open(path);
    await at(router, '/conversations/');
    expect(await screen.findByRole('list', { name: 'Conversations' })).toBeInTheDocument();
  });

  it.each([
    ['/vendor/broadcasts/stats/b-1', 'Message Preview', null],
    ['/settings/edit-profile', 'Vendor Info', null],
  ])('lets a vendor open %s', async (path, name, param) => {
    open(path, STORED_VENDOR());
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    if (param) expect(screen.getByText(param)).toBeInTheDocument();
  });

  it.each([
    ['/vendor/redemptions/edit/redemption-draft-jam', 'button', 'Update Draft'],
    ['/vendor/qrcodes', 'heading', 'QR Codes'],
    ['/p/vendor/qr-codes', 'button', 'Print'],
  ] as const)('lets a vendor open %s', async (path, role, name) => {
    open(path, STORED_VENDOR());
    expect(await screen.findByRole(role, { name })).toBeInTheDocument();
  });

  it.each(['/vendor/broadcasts/new', '/vendor/broadcasts/whatever'])(
    'sends a vendor on %s home',
    async (path) => {
      const router = open(path, STORED_VENDOR());
      await at(router, '/conversations/');
    },
  );

  // The router decodes the parameter before the screen sees it: 'Green%20Grocer' in the address
  // must reach the server as 'Green Grocer'. Only the listed variables are compared, so an
  // operation may send others besides.
  it.each([
    ['/redemptions/offers/r-9', 'RedemptionsGetSingle', { id: 'r-9' }],
    ['/redemptions/vendors/Green%20Grocer', 'Profile', { displayName: 'Green Grocer' }],
    ['/profile/Maya%20Member', 'Profile', { displayName: 'Maya Member' }],
  ])('hands %s its path parameter', async (path, operation, variables) => {
    open(path);
    await waitFor(() =>
      expect(
        server.control
          .requests()
          .filter((request) => request.operationName === operation)
          .map((request) => request.variables),
      ).toContainEqual(expect.objectContaining(variables)),
    );
  });

  it('hands the dialogue its conversation id', async () => {
    open('/conversations/conversation-member-books');
    // Compared whole, unlike the parameter test above: the right id with a quantity other than 25
    // does not count.
    await waitFor(() =>
      expect(
        server.control
          .requests()
          .filter((request) => request.operationName === 'Conversation')
          .map((request) => request.variables),
      ).toContainEqual({ id: 'conversation-member-books', messagesQuantity: 25 }),
    );
  });

  it('gives the reset page its token in the signed-in tree too', async () => {
    open('/users/reset_password/tok-1');
    expect(await screen.findByRole('heading', { name: 'Reset Password' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reset Password' })).toBeInTheDocument();
  });

  it('shows the empty detail pane for offers without an identifier', async () => {
    open('/redemptions/offers');
    expect(await screen.findByRole('tab', { name: 'Offers', selected: true })).toBeInTheDocument();
    expect(screen.getByText("You haven't selected a redemption yet.")).toBeInTheDocument();
  });

  it('shows the layout without a screen, and no "Page Not Found", at the group address "/vendor"', async () => {
    expectConsole(
      'warn',
      /^Matched leaf route at location "\/vendor" does not have an element or Component/,
    );
    // The 'vendor' group route has children but no element or index, so it matches "/vendor"
    // itself and outranks '*'. The frame is drawn around an empty outlet, and the router gives the
    // warning expected above.
    const router = open('/vendor', STORED_VENDOR());
    // Waiting for the frame first gives the absence check below its meaning; before anything is
    // drawn it would pass regardless.
    expect(await screen.findByRole('navigation', { name: 'Side bar' })).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/vendor');
    expect(screen.queryByRole('heading', { name: 'Page Not Found' })).not.toBeInTheDocument();
  });

  it('passes a signed-in visitor of "/login" on to the inbox', async () => {
    const router = open('/login');
    await waitFor(() => expect(router.state.location.pathname).toMatch(/^\/conversations\/?$/));
  });
});
