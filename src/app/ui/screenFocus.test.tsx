/*
 * Drives a small app through a memory router and checks which element holds focus after each
 * change of address. Root stays mounted and keeps the focus provider around its outlet, while the
 * list, detail and tab screens come and go inside it. The provider's module counts the trees shown
 * across the whole file, so the order of the cases matters: only the first render is treated as
 * the application's start.
 */
import { MantineProvider, Tabs } from '@mantine/core';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useEffect, useState } from 'react';
import {
  createMemoryRouter,
  Link,
  Outlet,
  RouterProvider,
  useLocation,
  useNavigate,
} from 'react-router';
import { ScreenHeading } from './ScreenHeading';
import { OWN_HEADING_WAIT_MS, ScreenFocusProvider } from './screenFocus';

function Root() {
  return (
    <ScreenFocusProvider>
      <nav>
        <Link to="/offers">Offers page</Link>
      </nav>
      <Outlet />
    </ScreenFocusProvider>
  );
}

function Offers() {
  return (
    <>
      <ScreenHeading hidden>Offers</ScreenHeading>
      <Link to="/offers/apple">Free apple</Link>
      <Link to="/offers/pear">Pear box</Link>
      <Outlet />
    </>
  );
}

/**
 * The Back link leaves the document with this screen, so following it drops focus.
 */
function Apple() {
  return (
    <>
      <Link to="/offers">Back</Link>
      <ScreenHeading order={4}>Free apple</ScreenHeading>
    </>
  );
}

/** A detail whose heading comes with its record. */
function Pear() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    // 100 ms is well below OWN_HEADING_WAIT_MS (600), so this heading comes before the provider
    // would settle for the list's heading.
    const timer = setTimeout(() => setLoaded(true), 100);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <ScreenHeading order={4}>Pear box</ScreenHeading> : <p>Loading…</p>;
}

/** Each tab is its own page: choosing one draws a new tab list. */
function TabbedPage() {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <ScreenHeading hidden>Broadcasts</ScreenHeading>
      <Tabs value={pathname} onChange={(path) => path && void navigate(path)}>
        <Tabs.List>
          <Tabs.Tab value="/all">All</Tabs.Tab>
          <Tabs.Tab value="/drafts">Drafts</Tabs.Tab>
        </Tabs.List>
      </Tabs>
    </>
  );
}

function renderApp(at: string) {
  // The different keys make React build the tabbed page anew on each switch, so the tab that was
  // pressed is removed from the document.
  const router = createMemoryRouter(
    [
      {
        element: <Root />,
        children: [
          {
            path: 'offers',
            element: <Offers />,
            children: [
              { path: 'apple', element: <Apple /> },
              { path: 'pear', element: <Pear /> },
            ],
          },
          { path: 'all', element: <TabbedPage key="all" /> },
          { path: 'drafts', element: <TabbedPage key="drafts" /> },
        ],
      },
    ],
    { initialEntries: [at] },
  );
  render(
    <MantineProvider>
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  return router;
}

const heading = (name: string) => screen.getByRole('heading', { name });

// The first tree of a test file stands for the application's start: this case runs first.
it("leaves focus where the browser starts it on the application's first screen", async () => {
  renderApp('/offers');
  expect(await screen.findByRole('heading', { name: 'Offers' })).toBeInTheDocument();
  // Waits past the settling time, so a late move of focus would be caught too.
  await new Promise((resolve) => setTimeout(resolve, OWN_HEADING_WAIT_MS + 50));
  expect(document.body).toHaveFocus();
});

// Needs a tree rendered before it: run alone, this would be the first tree and focus would stay on
// the body.
it('starts a tree built later (a sign-in) on its heading', async () => {
  renderApp('/offers');
  await waitFor(() => expect(heading('Offers')).toHaveFocus());
});

it('moves focus to the heading of a detail opened beside its list', async () => {
  renderApp('/offers');
  await userEvent.click(await screen.findByRole('link', { name: 'Free apple' }));
  await waitFor(() => expect(heading('Free apple')).toHaveFocus());
});

it('keeps focus on the link until the detail draws its heading, never on the list heading', async () => {
  renderApp('/offers');
  const link = await screen.findByRole('link', { name: 'Pear box' });
  await userEvent.click(link);
  expect(await screen.findByText('Loading…')).toBeInTheDocument();
  // The list heading was registered before the change and the link is still in the document, so
  // nothing qualifies for focus yet.
  expect(link).toHaveFocus();
  await waitFor(() => expect(heading('Pear box')).toHaveFocus());
});

it('goes to the page heading when the screen that had focus is gone', async () => {
  renderApp('/offers/apple');
  // With focus dropped, the provider accepts the older page heading at once instead of waiting for
  // a new one.
  await userEvent.click(await screen.findByRole('link', { name: 'Back' }));
  await waitFor(() => expect(heading('Offers')).toHaveFocus());
});

it('settles for the page heading when the new screen draws none of its own', async () => {
  renderApp('/offers/apple');
  // This link sits in Root's navigation and survives the change, so focus is not dropped and the
  // provider waits 600 ms before settling. That fits within waitFor's default limit of 1000 ms.
  const pageLink = await screen.findByRole('link', { name: 'Offers page' });
  await userEvent.click(pageLink);
  expect(pageLink).toHaveFocus();
  await waitFor(() => expect(heading('Offers')).toHaveFocus());
});

it('leaves focus alone once the person presses a key', async () => {
  renderApp('/offers');
  await userEvent.click(await screen.findByRole('link', { name: 'Pear box' }));
  // The keydown ends the change, so the heading drawn later finds none in progress and takes
  // nothing.
  await userEvent.tab();
  const chosen = document.activeElement;
  expect(await screen.findByRole('heading', { name: 'Pear box' })).toBeInTheDocument();
  await new Promise((resolve) => setTimeout(resolve, OWN_HEADING_WAIT_MS + 50));
  expect(document.activeElement).toBe(chosen);
});

it('keeps focus on the tab chosen, though its page draws a new tab list', async () => {
  renderApp('/all');
  // The pressed tab is recorded as the trigger inside a tab list. Once it is gone, focus goes to
  // the selected tab of the new list, not to the page heading.
  await userEvent.click(await screen.findByRole('tab', { name: 'Drafts' }));
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Drafts' })).toHaveFocus());
  expect(screen.getByRole('tab', { name: 'Drafts' })).toHaveAttribute('aria-selected', 'true');
});
