import { useCallback, useMemo } from 'react';
import { createBrowserRouter } from 'react-router';
import { usePlatform } from '../../platform/usePlatform';
import { AppUnauthenticated } from '../session/AppUnauthenticated';
import { useAuth } from '../session/AuthProvider';
import { useSessionKey } from '../session/useSessionKey';
import type { CreateRouter } from './createRouterFor';
import { preloadSignedInTree } from './preloadSignedInTree';
import { SignedInPreloadContext } from './SignedInPreloadContext';
import { createUnauthenticatedRoutes } from './createUnauthenticatedRoutes';
import { RouteLoading } from './RouteLoading';
import { RouterHost } from './RouterHost';
import { TreeErrorBoundary } from './TreeErrorBoundary';
import { useSignedInTree } from './useSignedInTree';

/** The signed-in tree, fetched on first use: a visitor never downloads its client, providers and frame. */
function SignedInTreeWhenLoaded({ createRouter }: { createRouter: CreateRouter }) {
  const SignedInTree = useSignedInTree();
  return SignedInTree ? <SignedInTree createRouter={createRouter} /> : <RouteLoading />;
}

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
  const createPublic = useCallback(() => createUnauthenticatedRoutes(createRouter), [createRouter]);

  return (
    <SignedInPreloadContext.Provider value={preloadSignedInTree}>
      {signedIn ? (
        <TreeErrorBoundary key={`in:${sessionKey}`}>
          <SignedInTreeWhenLoaded createRouter={createRouter} />
        </TreeErrorBoundary>
      ) : (
        <TreeErrorBoundary key={`out:${sessionKey}`}>
          <AppUnauthenticated>
            <RouterHost create={createPublic} />
          </AppUnauthenticated>
        </TreeErrorBoundary>
      )}
    </SignedInPreloadContext.Provider>
  );
}
