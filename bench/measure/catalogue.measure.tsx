/*
 * Counts how many rows and cards of the vendor's live list are drawn again when one row is moved.
 * The test fills the dev server's world, draws the real screen against it, and waits for the list
 * to settle. A helper component under the same session then sends the new order through the app's
 * own reorder hook. The counters are shared by the whole module, so they are zeroed just before
 * the click and read once the server has answered.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MemoryRouter } from 'react-router';
import type { DevServer } from '../../devserver/createDevServer';
import { startTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../../src/app/session/AppAuthenticated';
import { LiveVendorRedemptionsScreen } from '../../src/catalogue/LiveVendorRedemptionsScreen';
import { useReorderRedemptions } from '../../src/catalogue/redemptions/useReorderRedemptions';
import type * as RowModule from '../../src/catalogue/redemptions/VendorRedemptionRow';
import type * as CardModule from '../../src/marketplace/RedemptionHorizontalCard';
import { renderSession, storedAccounts, STORED_VENDOR } from '../../src/testing/sessionTestKit';
import { report } from './report';

// Each drawing of a row's card is counted; the card itself is the real one.
const drawn = { cards: 0, rows: 0 };
// This call is hoisted above `drawn`, which works because only the draw callback reads it, after
// the module body has run.
vi.mock('../../src/marketplace/RedemptionHorizontalCard', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof CardModule>(),
    'RedemptionHorizontalCard',
    () => (drawn.cards += 1),
  ),
);

// Rows are counted apart from cards, so a row redrawn without its card shows up as a gap between
// the two figures.
vi.mock('../../src/catalogue/redemptions/VendorRedemptionRow', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof RowModule>(),
    'VendorRedemptionRow',
    () => (drawn.rows += 1),
  ),
);

let server: DevServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(async () => {
  await new Promise((resolve) => setTimeout(resolve, 50));
  await server.close();
});

/**
 * Serves both as the number of rows added and as the full page of handles the test waits for.
 */
const ROWS = 100;

/** More live rows than the list's page of 100, after the seeded ones. */
function growLiveRows() {
  const { redemptions } = server.state.world;
  const template = redemptions.find((row) => row.id === 'redemption-free-apple')!;
  // Names must be unique, since `shownIds` finds a row's id by its name. The rows go into the
  // world's own array, so this has to run before the screen first asks for its list.
  for (let index = 0; index < ROWS; index += 1) {
    redemptions.push({
      ...template,
      id: `redemption-bench-${index}`,
      name: `Bench reward ${index}`,
      primaryMediaId: null,
      validEnd: null,
      limits: [],
      position: 1000 + index,
    });
  }
}

/** The ids of the rows as shown, by the names on their handles. */
function shownIds(): string[] {
  // Of two rows with one name, the later would win. The handle "Move Bench reward 7" gives "Bench
  // reward 7", and so "redemption-bench-7".
  const byName = new Map(server.state.world.redemptions.map((row) => [row.name, row.id]));
  return screen
    .queryAllByRole('button', { name: /^Move / })
    .map((handle) => byName.get(handle.getAttribute('aria-label')!.replace(/^Move /, ''))!);
}

/** Moves the first row to the middle, as a drop would, and says when the server has answered. */
function MoveFirstToMiddle() {
  const { reorder } = useReorderRedemptions();
  const [answered, setAnswered] = useState(false);
  const move = () => {
    const ids = shownIds();
    // Ids 1 to 50 move up to places 0 to 49, the first id lands at place 50, and those from 51 on
    // stay put. A rejected reorder leaves the output at "no".
    void reorder([...ids.slice(1, 51), ids[0], ...ids.slice(51)]).then(() => setAnswered(true));
  };
  return (
    <>
      <button onClick={move}>Reorder</button>
      <output aria-label="Reorder answered">{answered ? 'yes' : 'no'}</output>
    </>
  );
}

it('measures one reorder of the 100-row live list', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  growLiveRows();
  renderSession(
    <AppAuthenticated>
      <MemoryRouter initialEntries={['/vendor/redemptions']}>
        <LiveVendorRedemptionsScreen />
        <MoveFirstToMiddle />
      </MemoryRouter>
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([STORED_VENDOR()]) },
  );
  const handles = () => screen.queryAllByRole('button', { name: /^Move / });
  await waitFor(() => expect(handles()).toHaveLength(ROWS), { timeout: 20_000 });
  // The list settles on the second answer, the one with the hide-expired pair.
  await waitFor(() =>
    expect(
      server.control
        .requests()
        .some(
          (request) =>
            request.operationName === 'Redemptions' &&
            (request.variables?.query as { filters: unknown[] }).filters.length === 4,
        ),
    ).toBe(true),
  );
  await waitFor(() => expect(handles()).toHaveLength(ROWS));
  const firstName = handles()[0].getAttribute('aria-label');

  drawn.cards = 0;
  drawn.rows = 0;
  await userEvent.click(screen.getByRole('button', { name: 'Reorder' }));
  await screen.findByText('yes');
  // Place 50 matches the slice in `move`, and proves that the counted drawings belong to a reorder
  // that took effect.
  expect(handles()[50]).toHaveAttribute('aria-label', firstName);
  report('count', 'catalogue.live-list-rows-rendered-by-one-reorder', drawn.rows, `${ROWS} rows`);
  report('count', 'catalogue.live-list-cards-drawn-by-one-reorder', drawn.cards, `${ROWS} rows`);
});
