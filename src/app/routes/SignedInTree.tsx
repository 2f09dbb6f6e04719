import { useCallback, useEffect } from 'react';
import { matchRoutes } from 'react-router';
import { usePlatform } from '../../platform/usePlatform';
import { readLayoutPreferencesEarly } from '../layout/LayoutProvider';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { authenticatedRoutes } from './authenticatedRoutes';
import { createAuthenticatedRoutes } from './createAuthenticatedRoutes';
import type { CreateRouter } from './createRouterFor';
import { RouterHost } from './RouterHost';
import { SIGNED_IN_SHELL_QUERIES } from './SignedInShell';
import { startPastLogin } from './startPastLogin';

/** The signed-in client, its providers and the router over the signed-in tree: fetched only for a signed-in start. */
export function SignedInTree({ createRouter }: { createRouter: CreateRouter }) {
  const { preferences } = usePlatform();
  // Read while the first requests are answered, so the frame draws with its prompts the first time.
  useEffect(() => readLayoutPreferencesEarly(preferences), [preferences]);
  const create = useCallback(() => {
    startPastLogin();
    return createAuthenticatedRoutes(createRouter);
  }, [createRouter]);
  return (
    <AppAuthenticated startupQueries={SIGNED_IN_SHELL_QUERIES}>
      <RouterHost create={create} />
    </AppAuthenticated>
  );
}

/** Starts fetching the on-demand screens of an address, before the router gets to them. */
export function preloadScreens(pathname: string): void {
  for (const { route } of matchRoutes(authenticatedRoutes(), pathname) ?? []) {
    if (typeof route.lazy === 'function') void route.lazy().catch(() => undefined);
  }
}
