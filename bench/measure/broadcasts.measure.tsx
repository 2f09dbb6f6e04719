import { act, screen, waitFor, within } from '@testing-library/react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../../src/app/session/AppAuthenticated';
import { AllBroadcastsScreen } from '../../src/broadcasts/AllBroadcastsScreen';
import { installFakeIntersectionObserver } from '../../src/testing/fakeIntersectionObserver';
import { renderSession, STORED_VENDOR, storedAccounts } from '../../src/testing/sessionTestKit';
import { report } from './report';

const renders = vi.hoisted(() => ({ count: 0 }));

// Counts every drawing of a card, keeping the card's own memo rule.
vi.mock('../../src/broadcasts/BroadcastVendorPreview', async (load) =>
  (await import('./counting')).countingDrawings(
    await load<typeof import('../../src/broadcasts/BroadcastVendorPreview')>(),
    'BroadcastVendorPreview',
    () => (renders.count += 1),
  ),
);

const server = setupTestServer();

it('broadcast list: cards drawn again when a page is appended', async () => {
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  const viewport = installFakeIntersectionObserver();
  renderSession(
    <AppAuthenticated>
      <MemoryRouter initialEntries={['/vendor/broadcasts']}>
        <Routes>
          <Route path="/vendor/broadcasts" element={<AllBroadcastsScreen />} />
        </Routes>
      </MemoryRouter>
    </AppAuthenticated>,
    server,
    {
      protectedPreferences: storedAccounts([STORED_VENDOR()]),
    },
  );
  const cards = () =>
    within(screen.getByRole('list', { name: 'Broadcasts' })).queryAllByRole('listitem');
  await waitFor(() => expect(cards()).toHaveLength(50), { timeout: 30_000 });
  report('count', 'broadcasts.card-renders-first-page', renders.count, '50 cards');

  renders.count = 0;
  act(() => viewport.hide());
  act(() => viewport.show());
  await waitFor(() => expect(cards().length).toBeGreaterThan(50), { timeout: 30_000 });
  const added = cards().length - 50;
  report('count', 'broadcasts.cards-appended', added);
  report('count', 'broadcasts.held-card-redraws-on-append', renders.count - added, '50 held');
  viewport.restore();
});
