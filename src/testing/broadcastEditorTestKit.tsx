import { print } from 'graphql';
import { StrictMode, useEffect, useRef, type ReactNode } from 'react';
import { MemoryRouter, Route, Routes, useLocation, useNavigate } from 'react-router';
import type { DevServer } from '../../devserver/createDevServer';
import { gql } from '../../devserver/testing';
import { BroadcastCreateDocument } from '../api/generated/graphql';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { WalletContextProvider } from '../app/wallet/WalletContextProvider';
import { EditBroadcastScreen } from '../broadcasts/EditBroadcastScreen';
import type { FakePlatformOptions } from '../platform/createFakePlatform';
import { renderSession, storedAccounts, VENDOR } from './sessionTestKit';

/** A draft as the broadcasts page's "New" makes it: an empty poll of three answers. */
export async function aNewDraft(server: DevServer): Promise<string> {
  const { data } = await gql<{ broadcastCreate: { result: { id: string } } }>(
    server,
    print(BroadcastCreateDocument),
    {
      broadcast: {
        broadcastName: '4/2/2026 Broadcast',
        messageTemplate: {
          body: '',
          type: 'REPLY',
          options: [{ text: 'Yes' }, { text: 'No' }, { text: 'Maybe' }],
        },
      },
    },
    'vendor-token',
  );
  return data?.broadcastCreate.result.id ?? '';
}

/** Every address the router moved to after the first, in order; `router.goTo` moves it. */
function NavigationLog({
  into,
  router,
}: {
  into: string[];
  router: { goTo: (path: string) => void };
}) {
  const location = useLocation();
  const navigate = useNavigate();
  useEffect(() => {
    router.goTo = (path) => void navigate(path);
  }, [navigate, router]);
  // By key, so that effects run twice (StrictMode) count one move once.
  const seen = useRef(location.key);
  useEffect(() => {
    if (seen.current === location.key) return;
    seen.current = location.key;
    into.push(location.pathname);
  }, [into, location]);
  return null;
}

/** The editor's route as the vendor's signed-in tree mounts it, with the list it leads back to. */
export function renderBroadcastEditor(
  server: DevServer,
  broadcastId: string,
  { strict = false, ...options }: FakePlatformOptions & { strict?: boolean } = {},
) {
  const navigations: string[] = [];
  const router = { goTo: (_path: string) => {} };
  const tree: ReactNode = (
    <AppAuthenticated>
      <WalletContextProvider>
        <MemoryRouter initialEntries={[`/vendor/broadcasts/edit/${broadcastId}`]}>
          <NavigationLog into={navigations} router={router} />
          <Routes>
            <Route path="/vendor/broadcasts" element={<p>Broadcasts list</p>} />
            <Route path="/vendor/broadcasts/edit/:broadcastId" element={<EditBroadcastScreen />} />
          </Routes>
        </MemoryRouter>
      </WalletContextProvider>
    </AppAuthenticated>
  );
  const rendered = renderSession(strict ? <StrictMode>{tree}</StrictMode> : tree, server, {
    protectedPreferences: storedAccounts([VENDOR()]),
    ...options,
  });
  return { ...rendered, navigations, goTo: (path: string) => router.goTo(path) };
}
