import { act, screen, waitFor, within } from '@testing-library/react';
import type { NamedExoticComponent } from 'react';
import { createElement, memo } from 'react';
import { MemoryRouter, Route, Routes } from 'react-router';
import { setupTestServer } from '../../devserver/testing';
import { AppAuthenticated } from '../../src/app/session/AppAuthenticated';
import { AllBroadcastsScreen } from '../../src/broadcasts/AllBroadcastsScreen';
import type { BroadcastVendorPreviewProps } from '../../src/broadcasts/BroadcastVendorPreview';
import { installFakeIntersectionObserver } from '../../src/testing/fakeIntersectionObserver';
import { renderSession, STORED_VENDOR, storedAccounts } from '../../src/testing/sessionTestKit';
import { report } from './report';

const renders = vi.hoisted(() => ({ count: 0 }));

// Counts every drawing of a card, keeping the card's own memo rule.
vi.mock('../../src/broadcasts/BroadcastVendorPreview', async (importOriginal) => {
  const original =
    await importOriginal<typeof import('../../src/broadcasts/BroadcastVendorPreview')>();
  const memoised =
    original.BroadcastVendorPreview as NamedExoticComponent<BroadcastVendorPreviewProps> & {
      type: (props: BroadcastVendorPreviewProps) => ReturnType<typeof createElement>;
      compare: ((a: BroadcastVendorPreviewProps, b: BroadcastVendorPreviewProps) => boolean) | null;
    };
  function CountedBroadcastVendorPreview(props: BroadcastVendorPreviewProps) {
    renders.count += 1;
    return createElement(memoised.type, props);
  }
  return {
    ...original,
    BroadcastVendorPreview: memo(CountedBroadcastVendorPreview, memoised.compare ?? undefined),
  };
});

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
