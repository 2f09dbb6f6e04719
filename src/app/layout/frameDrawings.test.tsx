import { screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { setupTestServer } from '../../../devserver/testing';
import { MEMBER, renderSession, requestsNamed, storedAccounts } from '../../testing/sessionTestKit';
import { AppRouter } from '../routes/AppRouter';

interface Drawn {
  inputs: string;
}

const drawn = vi.hoisted(() => ({ sideBar: [] as Drawn[], header: [] as Drawn[] }));

/**
 * The component noting what each of its drawings shows (`shown` picks it from the props), then
 * drawing the real one; a memoised component keeps its memo rule.
 */
const noting = vi.hoisted(
  () =>
    async (
      component: unknown,
      into: Drawn[],
      shown: (props: Record<string, unknown>) => unknown[],
    ) => {
      const { memo } = await import('react');
      const inner = (component as { type?: unknown }).type;
      const draw = (inner ?? component) as (props: Record<string, unknown>) => ReactNode;
      const Noted = (props: Record<string, unknown>) => {
        into.push({ inputs: JSON.stringify(shown(props)) });
        return draw(props);
      };
      return inner ? memo(Noted) : Noted;
    },
);

// The frame's two big pieces, with what each drawing showed.
vi.mock('./navbar/FullNavbar', async (load) => {
  const actual = await load<typeof import('./navbar/FullNavbar')>();
  return {
    ...actual,
    FullNavbar: await noting(actual.FullNavbar, drawn.sideBar, (props) => [
      props.role,
      props.balance,
      props.unreadMessagesCount,
      Boolean(props.openGetAppModal),
    ]),
  };
});
vi.mock('./LayoutHeader', async (load) => {
  const actual = await load<typeof import('./LayoutHeader')>();
  return {
    ...actual,
    LayoutHeader: await noting(actual.LayoutHeader, drawn.header, (props) => [
      props.showAppBanner,
      props.sidebarOpen,
      props.safeAreaTop,
    ]),
  };
});

const server = setupTestServer();
beforeAll(async () => {
  await import('../routes/SignedInTree');
});
beforeEach(() => {
  window.history.replaceState(null, '', '/conversations/');
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

/** Drawings that show the same as the one before them: work the start-up answers caused for nothing. */
const repeats = (drawings: Drawn[]) =>
  drawings.filter((drawing, index) => index > 0 && drawing.inputs === drawings[index - 1]?.inputs);

it("draws the frame's side bar and header again only when what they show changes", async () => {
  renderSession(<AppRouter />, server, { protectedPreferences: storedAccounts([MEMBER()]) });
  expect(await screen.findByRole('list', { name: 'Conversations' })).toBeInTheDocument();
  expect(await screen.findByLabelText('VorlaCash Balance')).toBeInTheDocument();
  expect(await screen.findByTestId('app-banner')).toBeInTheDocument();
  // Every start-up answer of the frame's providers is in.
  await waitFor(() => {
    for (const name of ['User', 'TosCurrent', 'walletBalance', 'ConversationsList', 'Features'])
      expect(requestsNamed(server, name)).toHaveLength(1);
  });

  expect(drawn.sideBar.length).toBeGreaterThan(0);
  expect(repeats(drawn.sideBar)).toEqual([]);
  expect(drawn.header.length).toBeGreaterThan(0);
  expect(repeats(drawn.header)).toEqual([]);
});
