/*
 * Counts the card drawings of the marketplace list in three situations: a second page arriving, a
 * keyword being typed, and the search result replacing the list. A fake intersection observer
 * decides when the next page is asked for, and the mocked card module feeds one shared counter
 * that is zeroed before paging and again before typing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { authenticatedRoutes } from '../../src/app/routes/authenticatedRoutes';
import { AppAuthenticated } from '../../src/app/session/AppAuthenticated';
import type * as CardModule from '../../src/marketplace/RedemptionHorizontalCard';
import { installFakeIntersectionObserver } from '../../src/testing/fakeIntersectionObserver';
import { MEMBER, renderSession, storedAccounts } from '../../src/testing/sessionTestKit';
import { report } from './report';

// Each drawing of a row's card is counted; the card itself is the real one.
const drawn = { cards: 0 };
vi.mock('../../src/marketplace/RedemptionHorizontalCard', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof CardModule>(),
    'RedemptionHorizontalCard',
    () => (drawn.cards += 1),
  ),
);

const server = setupTestServer();

/**
 * The query form gives 0 while no card is there, so the waits below can poll it without a throw.
 */
const cards = () => screen.queryAllByTestId('redemption-card').length;

it('measures the marketplace list', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  // Installed before the first draw, so that the list observes through the fake.
  const viewport = installFakeIntersectionObserver();
  const router = createMemoryRouter(authenticatedRoutes(), { initialEntries: ['/redemptions'] });
  renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { protectedPreferences: storedAccounts([MEMBER()]) },
  );
  await waitFor(() => expect(cards()).toBe(100), { timeout: 20_000 });

  drawn.cards = 0;
  act(() => viewport.show());
  await waitFor(() => expect(cards()).toBe(200), { timeout: 20_000 });
  report(
    'count',
    'marketplace.cards-drawn-when-page-2-is-appended',
    drawn.cards,
    '100 held, 100 new',
  );
  // Takes one drawing for each of the 100 new cards: 130 drawings would mean 30 redraws of held
  // ones.
  report('count', 'marketplace.held-cards-drawn-again-on-append', drawn.cards - 100);
  act(() => viewport.hide());

  drawn.cards = 0;
  const user = userEvent.setup();
  await user.type(screen.getByRole('searchbox', { name: 'Search by keyword or name' }), 'pastry');
  // Read before the search settles and not zeroed afterwards, so the last figure includes these
  // drawings too.
  report('count', 'marketplace.cards-drawn-while-typing-6-keys-unsettled', drawn.cards, '200 held');
  await waitFor(
    () => {
      // The lower bound rules out a list that is empty for a moment, the upper one the old 200
      // cards.
      expect(cards()).toBeGreaterThan(0);
      expect(cards()).toBeLessThan(200);
    },
    { timeout: 20_000 },
  );
  report(
    'count',
    'marketplace.cards-drawn-when-the-search-settles',
    drawn.cards,
    `${cards()} matches`,
  );
  viewport.restore();
});
