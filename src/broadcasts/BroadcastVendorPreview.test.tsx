/*
 * Checks the broadcast card as a vendor meets it: its text, its link, its status bar, and the menu
 * lying over it. Cards are rendered inside a memory router, so following a link or choosing a menu
 * item can be read from the router's path. Fixtures supply the broadcast, and the tests override
 * the fields they are about. Most menu tests first open the menu through the shared helper,
 * because its items have to be on screen before they can be clicked.
 */
import { MantineProvider } from '@mantine/core';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import type { BroadcastStatus } from '../api/generated/graphql';
import { BroadcastVendorPreview } from './BroadcastVendorPreview';
import { aListedBroadcast, someStats } from './listFixtures';

/**
 * The element under test sits at "/", and a catch-all route takes the editor and statistics paths,
 * so navigation has somewhere to land. The router is returned for tests that check whether the
 * path moved.
 */
function renderInRouter(ui: ReactNode) {
  const router = createMemoryRouter(
    [
      { path: '/', element: ui },
      { path: '/vendor/broadcasts/*', element: <p>elsewhere</p> },
    ],
    { initialEntries: ['/'] },
  );
  // The test environment setting turns off Mantine's transitions, which would otherwise delay
  // opening and closing.
  render(
    <MantineProvider env="test">
      <RouterProvider router={router} />
    </MantineProvider>,
  );
  return router;
}

/**
 * The card precedes its menu in the markup, so it is the first link. Being a function, this looks
 * the link up at the time of the call, after rendering.
 */
const card = () => screen.getAllByRole('link')[0];
const openMenu = async () => {
  await userEvent.click(screen.getByRole('button', { name: 'Broadcast actions' }));
  const menu = await screen.findByRole('menu');
  // The query form that accepts no matches is needed here: an unknown status has an empty menu,
  // and the helper must return [] for it instead of throwing.
  return within(menu)
    .queryAllByRole('menuitem')
    .map((item) => item.textContent);
};

describe('BroadcastVendorPreview', () => {
  // Columns are status, line on the card, link target and menu items in their order. Statistics
  // are supplied in every row, which proves that a status other than complete shows its own line
  // in spite of them.
  it.each([
    ['DRAFT', 'Draft broadcast', '/vendor/broadcasts/edit/b1', ['Edit Broadcast', 'Archive']],
    ['SCHEDULED', 'Scheduled broadcast', '/vendor/broadcasts/stats/b1', ['View Stats']],
    ['LIVE', 'Live broadcast', '/vendor/broadcasts/stats/b1', ['View Stats']],
    ['ARCHIVED', 'Archived broadcast', '/vendor/broadcasts/stats/b1', ['View Stats', 'Unarchive']],
    ['UNKNOWN', 'Unknown broadcast', '/vendor/broadcasts/stats/b1', []],
  ] as const)('%s: "%s", opens %s, menu %j', async (status, line, target, items) => {
    renderInRouter(
      <BroadcastVendorPreview
        broadcast={aListedBroadcast({ id: 'b1', status, stats: someStats() })}
      />,
    );
    expect(card()).toHaveAttribute('href', target);
    expect(within(card()).getByText(line)).toBeInTheDocument();
    expect(within(card()).queryByText('Complete')).toBeNull();
    expect(await openMenu()).toEqual(items);
  });

  it('shows a completed broadcast by its counts, its badge and its cost so far', async () => {
    renderInRouter(
      <BroadcastVendorPreview
        broadcast={aListedBroadcast({
          status: 'COMPLETE',
          stats: someStats({ total: 10, fulfilled: 3, expired: 0 }),
        })}
      />,
    );
    // The total of 10, the 3 fulfilled and the 0 expired appear in that order; a zero count is
    // still written out.
    expect(within(card()).getByText('10 sent • 3 interactions • 0 expired')).toBeInTheDocument();
    expect(within(card()).getByText('Complete')).toBeInTheDocument();
    expect(within(card()).queryByText('Complete broadcast')).toBeNull();
    // Both amounts fit a price of 2.50 a message: 3 fulfilled give 7.50 and all 10 would give
    // 25.00. The icons add no text between them.
    expect(screen.getByTestId('broadcast-cost')).toHaveTextContent('7.50/ 25.00');
    expect(await openMenu()).toEqual(['View Stats', 'Archive']);
  });

  it('shows a completed broadcast without statistics by its name and badge alone', () => {
    renderInRouter(
      <BroadcastVendorPreview broadcast={aListedBroadcast({ status: 'COMPLETE', stats: null })} />,
    );
    // Anchored at both ends, so any additional text on the card, such as a statistics line or a
    // cost, fails the test. Name and badge are separate elements, hence no space between them.
    expect(card()).toHaveTextContent(/^Spring saleComplete$/);
    expect(screen.queryByTestId('broadcast-cost')).toBeNull();
  });

  it.each<BroadcastStatus>(['DRAFT', 'LIVE', 'COMPLETE', 'ARCHIVED'])(
    'marks a persistent %s broadcast',
    (status) => {
      renderInRouter(
        <BroadcastVendorPreview broadcast={aListedBroadcast({ status, isPersistent: true })} />,
      );
      expect(within(card()).getByText('Persistent')).toBeInTheDocument();
    },
  );

  it('colours its bar by status and leaves an unknown one bare', () => {
    renderInRouter(
      <>
        <BroadcastVendorPreview broadcast={aListedBroadcast({ id: 'a', status: 'LIVE' })} />
        <BroadcastVendorPreview broadcast={aListedBroadcast({ id: 'b', status: 'UNKNOWN' })} />
      </>,
    );
    // Matches come back in document order, so the live card's bar is first.
    const [live, unknown] = screen.getAllByTestId('broadcast-status-bar');
    expect(live).toHaveStyle({ backgroundColor: '#9400F6' });
    expect(unknown?.style.backgroundColor).toBe('');
  });

  it.each([
    ['DRAFT', 'Archive', 'archive'],
    ['COMPLETE', 'Archive', 'archive'],
    ['ARCHIVED', 'Unarchive', 'unarchive'],
  ] as const)(
    '%s: "%s" hands the id over without following the card',
    async (status, item, called) => {
      // The keys equal the table's third column, which lets one test body pick the handler
      // expected to run and the one expected to stay silent.
      const handlers = { archive: vi.fn(), unarchive: vi.fn() };
      const router = renderInRouter(
        <BroadcastVendorPreview
          broadcast={aListedBroadcast({ id: 'b7', status })}
          onArchiveBroadcast={handlers.archive}
          onUnArchiveBroadcast={handlers.unarchive}
        />,
      );
      await openMenu();
      await userEvent.click(screen.getByRole('menuitem', { name: item }));
      expect(handlers[called]).toHaveBeenCalledExactlyOnceWith('b7');
      expect(handlers[called === 'archive' ? 'unarchive' : 'archive']).not.toHaveBeenCalled();
      // An unchanged path shows that the click on the item did not also reach the card's link.
      expect(router.state.location.pathname).toBe('/');
    },
  );

  it('closes the menu and sends nothing when an item has no handler', async () => {
    // Both handlers are optional props, and neither is passed here.
    const router = renderInRouter(
      <BroadcastVendorPreview broadcast={aListedBroadcast({ status: 'ARCHIVED' })} />,
    );
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Unarchive' }));
    // The menu may leave the page after the click has resolved, so its absence is waited for.
    await waitFor(() => expect(screen.queryByRole('menu')).toBeNull());
    expect(router.state.location.pathname).toBe('/');
  });

  it('leads from the menu to the editor or the statistics', async () => {
    const router = renderInRouter(
      <BroadcastVendorPreview broadcast={aListedBroadcast({ id: 'b9', status: 'DRAFT' })} />,
    );
    await openMenu();
    await userEvent.click(screen.getByRole('menuitem', { name: 'Edit Broadcast' }));
    expect(router.state.location.pathname).toBe('/vendor/broadcasts/edit/b9');
  });
});
