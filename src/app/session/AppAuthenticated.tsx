import type { ReactNode } from 'react';
import { AppAuthenticatedProviders } from './AppAuthenticatedProviders';
import { useRefreshAuthToken } from './useRefreshAuthToken';

export function WrappedAppAuthenticated({ children }: { children: ReactNode }) {
  useRefreshAuthToken();
  return children;
}

/** The signed-in client and providers, with the token renewal inside them. */
export function AppAuthenticated({ children }: { children: ReactNode }) {
  return (
    <AppAuthenticatedProviders>
      <WrappedAppAuthenticated>{children}</WrappedAppAuthenticated>
    </AppAuthenticatedProviders>
  );
}
