/*
 * Checks when BackLink renders a link to its target and when it renders a button that steps back.
 * renderAt puts the component at /detail under the location history provider in a memory router,
 * so the starting path picks the case: opening /detail directly leaves no history, while arriving
 * from /elsewhere creates some. The last test leaves the provider out.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, Link, Outlet, RouterProvider } from 'react-router';
import { LocationHistoryProvider } from './LocationHistoryProvider';
import { BackLink } from './BackLink';

function renderAt(path: string, backLink: React.ReactNode) {
  // The provider sits in a layout route without a path, so it stays mounted while the router moves
  // between the child screens.
  const router = createMemoryRouter(
    [
      {
        element: (
          <LocationHistoryProvider>
            <Outlet />
          </LocationHistoryProvider>
        ),
        children: [
          { path: '/', element: <p>Home</p> },
          { path: '/list', element: <p>The list</p> },
          { path: '/elsewhere', element: <Link to="/detail">Open detail</Link> },
          { path: '/detail', element: backLink },
        ],
      },
    ],
    { initialEntries: [path] },
  );
  render(
    <MantineProvider>
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  return router;
}

describe('BackLink', () => {
  // Each row gives the wording for the title, the element and the expected href, which is also the
  // pathname expected after the click; "../list" on /detail, for example, resolves to /list.
  it.each([
    ['its target', <BackLink to="/list">Back</BackLink>, '/list'],
    ['"/" without a target', <BackLink>Back</BackLink>, '/'],
    ['"/" for a target on another host', <BackLink to="/\\evil.example">Back</BackLink>, '/'],
    ['"/" for a script target', <BackLink to="javascript:alert(1)">Back</BackLink>, '/'],
    ['"/" for a web address elsewhere', <BackLink to="https://evil.example/x">Back</BackLink>, '/'],
    [
      'a relative target, as the router resolves it',
      <BackLink to="../list">Back</BackLink>,
      '/list',
    ],
  ])('links to %s on a screen opened directly', async (_name, backLink, href) => {
    const router = renderAt('/detail', backLink);
    const link = screen.getByRole('link', { name: 'Back' });
    expect(link).toHaveAttribute('href', href);
    await userEvent.click(link);
    expect(router.state.location.pathname).toBe(href);
  });

  it('steps back after an in-app navigation, even when the target names another path', async () => {
    const router = renderAt('/elsewhere', <BackLink to="/list">Back</BackLink>);
    await userEvent.click(screen.getByRole('link', { name: 'Open detail' }));
    // With history behind it the control has the role of a button, no longer that of a link.
    const button = await screen.findByRole('button', { name: 'Back' });
    await userEvent.click(button);
    expect(router.state.location.pathname).toBe('/elsewhere');
  });

  it('shows only the chevron without a label and stays operable by name', () => {
    // With no children, the accessible name comes from the aria-label "Back".
    renderAt('/detail', <BackLink to="/list" />);
    expect(screen.getByRole('link', { name: 'Back' })).toHaveAttribute('href', '/list');
  });

  it('is always a link outside the location history (public screens)', () => {
    const router = createMemoryRouter([
      { path: '/', element: <BackLink to="/login">Back</BackLink> },
    ]);
    render(
      <MantineProvider>
        <RouterProvider router={router} />
      </MantineProvider>,
    );
    expect(screen.getByRole('link', { name: 'Back' })).toHaveAttribute('href', '/login');
  });
});
