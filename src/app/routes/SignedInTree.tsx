import { useCallback } from 'react';
import { AppAuthenticated } from '../session/AppAuthenticated';
import { createAuthenticatedRoutes } from './createAuthenticatedRoutes';
import type { CreateRouter } from './createRouterFor';
import { RouterHost } from './RouterHost';

/** The signed-in client, its providers and the router over the signed-in tree: fetched only for a signed-in start. */
export function SignedInTree({ createRouter }: { createRouter: CreateRouter }) {
  const create = useCallback(() => createAuthenticatedRoutes(createRouter), [createRouter]);
  return (
    <AppAuthenticated>
      <RouterHost create={create} />
    </AppAuthenticated>
  );
}
