/*
 * Opens addresses in the public route tree and checks which screen, redirect or server request
 * follows. The tree runs in a memory router inside the signed-out session, against a test server
 * that records the GraphQL requests it gets, so path parameters can be checked by the variables
 * that reach it.
 */
import { screen, waitFor } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../../devserver/testing';
import { AppUnauthenticated } from '../session/AppUnauthenticated';
import { renderSession } from '../../testing/sessionTestKit';
import { unauthenticatedRoutes } from './unauthenticatedRoutes';

const server = setupTestServer();

/**
 * Returns the router because a memory router leaves window.location alone; a redirect can only be
 * read from the router's own state.
 */
function open(path: string) {
  const router = createMemoryRouter(unauthenticatedRoutes(), { initialEntries: [path] });
  renderSession(
    <AppUnauthenticated>
      <RouterProvider router={router} />
    </AppUnauthenticated>,
    server,
  );
  return router;
}

describe('the public route tree', () => {
  // None of these matches a public route, so the catch-all route sends them to "/", whose index
  // route is the login page. The second and third are addresses that mean something only once
  // signed in.
  it.each(['/nope', '/conversations/', '/vendor/broadcasts'])(
    'sends %s to the login page at "/"',
    async (path) => {
      const router = open(path);
      await waitFor(() => expect(router.state.location.pathname).toBe('/'));
      expect(await screen.findByRole('heading', { name: 'Welcome Back!' })).toBeInTheDocument();
    },
  );

  it.each([
    ['/redemptions/offers/r-1', 'RedemptionsGetSingle', { id: 'r-1' }],
    ['/profile/Green%20Grocer', 'Vendor', { displayName: 'Green Grocer' }],
  ])('hands %s its path parameter', async (path, operation, variables) => {
    open(path);
    // The router decodes the parameter, so "Green%20Grocer" in the address must reach the query as
    // "Green Grocer". Other variables of the same request are ignored.
    await waitFor(() =>
      expect(
        server.control
          .requests()
          .filter((request) => request.operationName === operation)
          .map((request) => request.variables),
      ).toContainEqual(expect.objectContaining(variables)),
    );
  });

  // This address has a route of its own ahead of the catch-all, which would otherwise redirect it
  // to "/".
  it('shows "Page Not Found" at "/404"', async () => {
    open('/404');
    expect(await screen.findByRole('heading', { name: 'Page Not Found' })).toBeInTheDocument();
  });

  it.each([
    ['/register/vendor/Green%20Grocer', 'Join Green Grocer', null],
    ['/register/vendor', 'Join VorlaDM for Vendors', null],
    ['/thankYou/a@b.test', "We've sent a verification email to a@b.test", null],
    ['/users/reset_password', 'Reset Password', null],
  ])('opens %s', async (path, name, param) => {
    open(path);
    // Waits for the heading, as a screen may draw only after its module or data has come.
    expect(await screen.findByRole('heading', { name })).toBeInTheDocument();
    if (param) expect(screen.getByText(param)).toBeInTheDocument();
  });
});
