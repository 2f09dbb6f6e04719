/*
 * Counts how many transaction rows the wallet screen draws when another page is appended. The
 * signed-in app runs on its real routes against the test server, with the row component wrapped so
 * that drawings add to one shared counter. The test waits for the first 25 rows, clears the
 * counter, loads 5 more and reports what was drawn in between.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { authenticatedRoutes } from '../../src/app/routes/authenticatedRoutes';
import { AppAuthenticated } from '../../src/app/session/AppAuthenticated';
import type * as CardModule from '../../src/marketplace/wallet/TransactionCard';
import { MEMBER, renderSession, storedAccounts } from '../../src/testing/sessionTestKit';
import { report } from './report';

// Each drawing of a transaction row is counted inside the real row, behind its own memo, so a row
// its parent passes over unchanged counts nothing.
const drawn = { cards: 0 };
// Vitest hoists this call above the imports, so the factory loads its helper itself and touches
// `drawn` only inside the callback.
vi.mock('../../src/marketplace/wallet/TransactionCard', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof CardModule>(),
    'TransactionCard',
    () => (drawn.cards += 1),
  ),
);

const server = setupTestServer();

const cards = () => screen.queryAllByTestId('transaction-card').length;

it('measures the wallet screen', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const router = createMemoryRouter(authenticatedRoutes(), { initialEntries: ['/earn'] });
  renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
  await waitFor(() => expect(cards()).toBe(25), { timeout: 20_000 });

  // Cleared only once the 25 rows are there, otherwise their first drawings would count towards
  // the append.
  drawn.cards = 0;
  await userEvent.setup().click(screen.getByRole('button', { name: 'Load More' }));
  await waitFor(() => expect(cards()).toBe(30), { timeout: 20_000 });
  report(
    'count',
    'wallet.transaction-cards-drawn-when-a-page-is-appended',
    drawn.cards,
    '25 held, 5 new',
  );
  // Less one drawing for each new row: 5 drawn gives 0, 30 drawn gives 25.
  report(
    'count',
    'wallet.held-transaction-cards-drawn-again-on-append',
    Math.max(0, drawn.cards - 5),
  );
});
