import { ApolloProvider } from '@apollo/client/react';
import { useContext, type ReactNode } from 'react';
import type { StartupQuery } from '../../api/startupRequests';
import { CameraProvider } from '../camera/CameraProvider';
import { useAuth } from './AuthProvider';
import { FeatureFlagContextProvider } from './FeatureFlagContextProvider';
import { NotificationSettingsContextProvider } from './NotificationSettingsContextProvider';
import { PushNotificationsContextProvider } from './PushNotificationsContextProvider';
import { SessionControlContext } from './SessionControlContext';
import { SessionSignOutContext } from './SessionSignOutContext';
import { SupportChatProvider } from './SupportChatProvider';
import { useSessionClient } from './useSessionClient';
import { useStaleCacheReset } from './useStaleCacheReset';

export interface AppAuthenticatedProvidersProps {
  children: ReactNode;
  /** What the screens inside will ask first; sent as soon as the client exists. */
  startupQueries?: readonly StartupQuery[];
}

/**
 * The signed-in server client and the providers that need it. A new client (old cache cleared) follows
 * every sign-in, switch and sign-out; a renewal of the current token only changes what is sent.
 */
export function AppAuthenticatedProviders({
  children,
  startupQueries = [],
}: AppAuthenticatedProvidersProps) {
  const { currentUser } = useAuth();
  const { sessionKey } = useContext(SessionControlContext);
  const token =
    typeof currentUser?.accessToken?.value === 'string' ? currentUser.accessToken.value : undefined;
  const built = useSessionClient(token, startupQueries);
  useStaleCacheReset(built?.client);

  // Until the client of this session exists nothing is drawn, so no screen talks to the last one.
  if (!built || (token && built.sessionKey !== sessionKey)) return null;
  return (
    <ApolloProvider client={built.client}>
      <SessionSignOutContext.Provider value={built.signOutOnce}>
        <FeatureFlagContextProvider>
          <NotificationSettingsContextProvider>
            <PushNotificationsContextProvider>
              <CameraProvider>
                <SupportChatProvider>{children}</SupportChatProvider>
              </CameraProvider>
            </PushNotificationsContextProvider>
          </NotificationSettingsContextProvider>
        </FeatureFlagContextProvider>
      </SessionSignOutContext.Provider>
    </ApolloProvider>
  );
}
