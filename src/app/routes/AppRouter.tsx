import { useCallback, useMemo } from 'react';
import { createBrowserRouter } from 'react-router';
import { usePlatform } from '../../platform/usePlatform';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { AppUnauthenticated } from '../session/AppUnauthenticated';
import { useAuth } from '../session/AuthProvider';
import { useSessionKey } from '../session/useSessionKey';
import { createAuthenticatedRoutes } from './createAuthenticatedRoutes';
import type { CreateRouter } from './createRouterFor';
import { createUnauthenticatedRoutes } from './createUnauthenticatedRoutes';
import { RouterHost } from './RouterHost';
import { TreeErrorBoundary } from './TreeErrorBoundary';

/** Picks the route tree by whether the current account has a token; each new session gets a new router. */
export function AppRouter() {
  const { currentUser } = useAuth();
  const sessionKey = useSessionKey();
  const { errorReporting } = usePlatform();
  const signedIn = Boolean(currentUser?.accessToken?.value);

  // Made through error reporting, so navigations are traced once it runs; plain routers otherwise.
  const createRouter = useMemo<CreateRouter>(
    () => errorReporting.wrapCreateBrowserRouter(createBrowserRouter),
    [errorReporting],
  );
  const createSignedIn = useCallback(() => createAuthenticatedRoutes(createRouter), [createRouter]);
  const createPublic = useCallback(() => createUnauthenticatedRoutes(createRouter), [createRouter]);

  if (signedIn) {
    return (
      <TreeErrorBoundary key={`in:${sessionKey}`}>
        <AppAuthenticated>
          <RouterHost create={createSignedIn} />
        </AppAuthenticated>
      </TreeErrorBoundary>
    );
  }
  return (
    <TreeErrorBoundary key={`out:${sessionKey}`}>
      <AppUnauthenticated>
        <RouterHost create={createPublic} />
      </AppUnauthenticated>
    </TreeErrorBoundary>
  );
}
