/*
 * Mounts the signed-in providers and, beneath them, a component that runs the token renewal and
 * returns its children unchanged.
 */
import type { ReactNode } from 'react';
import {
  AppAuthenticatedProviders,
  type AppAuthenticatedProvidersProps,
} from './AppAuthenticatedProviders';
import { useRefreshAuthToken } from './useRefreshAuthToken';

export function WrappedAppAuthenticated({ children }: { children: ReactNode }) {
  // A hook sees only the providers above its component, so it is called here and not in
  // `AppAuthenticated`.
  useRefreshAuthToken();
  return children;
}

/** The signed-in client and providers, with the token renewal inside them. */
export function AppAuthenticated({ children, startupQueries }: AppAuthenticatedProvidersProps) {
  return (
    <AppAuthenticatedProviders startupQueries={startupQueries}>
      <WrappedAppAuthenticated>{children}</WrappedAppAuthenticated>
    </AppAuthenticatedProviders>
  );
}
