/*
 * Drives the vendor's redemption lists through their routes against a test server, and checks the
 * ordering helper `inPendingOrder` directly. The route tests prepare the server first, with a
 * fault or changed data, then open the route signed in as a stored vendor and read the screen by
 * role and text. They cover an archive made during a slow reorder, a failed load with its retry,
 * and an empty list in the three tabs.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { setupTestServer } from '../../devserver/testing';
import { openSignedInRoute } from '../testing/routeTestKit';
import { requestsNamed, STORED_VENDOR } from '../testing/sessionTestKit';
import { inPendingOrder } from './redemptions/useReorderRedemptions';
import { expectConsole } from '../testing/consoleGuard';

/**
 * Shared by the route tests: `control` adds and clears faults, `state.world` holds the data the
 * lists are answered from.
 */
const server = setupTestServer();

// These tests make the server fail on purpose; the client logs each failure as it goes.
beforeEach(() => {
  expectConsole('error', /\[GraphQL error\]: Message: Down/);
});
beforeEach(() => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Puts the real `console.info` back, so the next test's spy starts from it again.
afterEach(() => vi.restoreAllMocks());

/**
 * A function rather than a stored element, so every check looks at the list as it is drawn at that
 * moment.
 */
const live = () => screen.getByRole('list', { name: 'Live redemptions' });
/**
 * Names in drawn order, taken from the drag handles: "Move Tasting flight" gives "Tasting flight".
 * With no handles the result is an empty array.
 */
const liveNames = () =>
  within(live())
    .queryAllByRole('button', { name: /^Move / })
    .map((handle) => handle.getAttribute('aria-label')!.replace(/^Move /, ''));

describe('the live list', () => {
  it('shows an archive made while a reorder is on its way at once, and keeps it shown', async () => {
    openSignedInRoute(server, '/vendor/redemptions', STORED_VENDOR());
    await waitFor(() => expect(liveNames()).toHaveLength(5));
    // Added before the key presses that send the reorder; added later, it would miss the request
    // it has to hold back.
    server.control.addFault({ operationName: 'RedemptionsReorder', delayMs: 8000, times: 1 });
    const user = userEvent.setup();
    // The key presses go to the focused element, so the first row's handle needs the focus.
    within(live())
      .getByRole('button', { name: `Move ${liveNames()[0]}` })
      .focus();
    // Two presses of space with no arrow key between them are enough to send one reorder request,
    // which the next wait confirms.
    await user.keyboard(' ');
    await user.keyboard(' ');
    await waitFor(() => expect(requestsNamed(server, 'RedemptionsReorder')).toHaveLength(1));

    // The text sits somewhere inside its row. Going up to the `li` lets the next line find this
    // row's actions button and not another row's.
    const row = within(live()).getByText('Tasting flight').closest('li')!;
    await user.click(within(row).getByRole('button', { name: 'Redemption actions' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Archive' }));
    await waitFor(() => expect(within(live()).queryByText('Tasting flight')).toBeNull());
    // The archive's own answer comes long before the reorder's (held long enough for a slow run); the row stays gone.
    await waitFor(() => expect(requestsNamed(server, 'RedemptionArchive')).toHaveLength(1));
    // 300 ms is far below the 8000 ms hold, so the checks that follow run while the reorder is
    // still unanswered. That is when an older order could bring the row back.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(within(live()).queryByText('Tasting flight')).toBeNull();
    // Five rows at the start, less the archived one.
    expect(liveNames()).toHaveLength(4);
  });
});

describe('each tab', () => {
  it.each([
    ['/vendor/redemptions', 'Your live redemptions could not be loaded.'],
    ['/vendor/redemptions/drafts', 'Your draft redemptions could not be loaded.'],
    ['/vendor/redemptions/archived', 'Your archived redemptions could not be loaded.'],
  ])('at %s says a failed list failed, and "Try again" loads it', async (path, text) => {
    // Set before the route opens, so the first load is the one that fails.
    server.control.addFault({ operationName: 'Redemptions', error: 'Down' });
    openSignedInRoute(server, path, STORED_VENDOR());
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    // A failed load must not also read as an empty list.
    expect(screen.queryByText(/^You have no /)).not.toBeInTheDocument();
    // Has to come before the click, or the retry would meet the same fault.
    server.control.clearFaults();
    await userEvent.click(within(alert).getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(screen.queryAllByRole('listitem').length).toBeGreaterThan(0));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  it.each([
    [
      '/vendor/redemptions',
      (row: { active: boolean }) => row.active,
      'You have no live redemptions.',
    ],
    [
      '/vendor/redemptions/drafts',
      (row: { active: boolean; archivedAt: string | null }) => !row.active && !row.archivedAt,
      'You have no draft redemptions.',
    ],
    [
      '/vendor/redemptions/archived',
      (row: { archivedAt: string | null }) => Boolean(row.archivedAt),
      'You have no archived redemptions.',
    ],
  ])('at %s says an empty list is empty', async (path, inList, text) => {
    // Changed before the route opens, so the first load already finds the tab empty. Rows of other
    // vendor profiles stay in, which means the empty text also shows that they are not listed
    // here.
    const world = server.state.world;
    world.redemptions = world.redemptions.filter(
      (row) => row.vendorProfileId !== 'profile-vendor' || !inList(row),
    );
    openSignedInRoute(server, path, STORED_VENDOR());
    expect(await screen.findByText(text)).toBeInTheDocument();
  });
});

describe('inPendingOrder', () => {
  const rows = ['a', 'b', 'c'].map((id) => ({ id }));
  it.each([
    ['no pending order keeps the rows', null, ['a', 'b', 'c']],
    ['a pending order puts them in it', ['c', 'a', 'b'], ['c', 'a', 'b']],
    ['a row archived meanwhile is simply gone', ['c', 'x', 'a', 'b'], ['c', 'a', 'b']],
    ['a row it does not name comes last', ['b', 'a'], ['b', 'a', 'c']],
  ])('%s', (_, pending, expected) => {
    // With rows a, b, c, the order c, x, a, b gives c, a, b because x matches no row, and the
    // order b, a gives b, a, c because c is not named and goes to the end.
    expect(inPendingOrder(rows, pending).map((row) => row.id)).toEqual(expected);
  });
});
