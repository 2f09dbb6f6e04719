import { createMemoryRouter, RouterProvider, type InitialEntry } from 'react-router';
import type { DevServer } from '../../devserver/createDevServer';
import { authenticatedRoutes } from '../app/routes/authenticatedRoutes';
import { unauthenticatedRoutes } from '../app/routes/unauthenticatedRoutes';
import { AppAuthenticated } from '../app/session/AppAuthenticated';
import { AppUnauthenticated } from '../app/session/AppUnauthenticated';
import {
  LAYOUT_PREFERENCES_KEY,
  serializeLayoutPreferences,
} from '../app/layout/layoutPreferences';
import type { UserState } from '../app/session/UserState';
import type { FakePlatformOptions } from '../platform/createFakePlatform';
import { MEMBER, renderSession, storedAccounts } from './sessionTestKit';

/** The public route tree at `path` (an address, or one with a history entry's state), as a visitor without an account sees it. */
export function openPublicRoute(server: DevServer, path: InitialEntry) {
  const router = createMemoryRouter(unauthenticatedRoutes(), { initialEntries: [path] });
  const session = renderSession(
    <AppUnauthenticated>
      <RouterProvider router={router} />
    </AppUnauthenticated>,
    server,
  );
  return { router, ...session };
}

// A device that has seen the first-visit prompts: the get-the-app sheet opening (and taking focus)
// at a moment that depends on the machine's pace would make a screen's test a race.
const PROMPTS_SEEN = {
  [LAYOUT_PREFERENCES_KEY]: serializeLayoutPreferences({
    showGetAppSheet: false,
    showAppBanner: false,
  }),
};

/**
 * The signed-in route tree at `path`, with `account` stored and current, on a device of `options`
 * (by default one that has seen the first-visit prompts).
 */
export function openSignedInRoute(
  server: DevServer,
  path: string,
  account: UserState = MEMBER(),
  options: Omit<FakePlatformOptions, 'protectedPreferences'> = {},
) {
  const router = createMemoryRouter(authenticatedRoutes(), { initialEntries: [path] });
  const session = renderSession(
    <AppAuthenticated>
      <RouterProvider router={router} />
    </AppAuthenticated>,
    server,
    { preferences: PROMPTS_SEEN, ...options, protectedPreferences: storedAccounts([account]) },
  );
  return { router, ...session };
}
