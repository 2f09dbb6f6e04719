import { ApolloProvider } from '@apollo/client/react';
import { useContext, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { NotificationPreferencesPageDocument, UserDocument } from '../../api/generated/graphql';
import type { StartupQuery } from '../../api/startupRequests';
import { useAppContext } from '../AppProvider';
import { CameraProvider } from '../camera/CameraProvider';
import { FIVE_MINUTES, ONE_MINUTE } from '../config';
import { useAuth } from './AuthProvider';
import { buildSessionClient, type SessionClient } from './buildSessionClient';
import { FeatureFlagContextProvider } from './FeatureFlagContextProvider';
import { NotificationSettingsContextProvider } from './NotificationSettingsContextProvider';
import { PushNotificationsContextProvider } from './PushNotificationsContextProvider';
import { SessionControlContext } from './SessionControlContext';
import { SessionSignOutContext } from './SessionSignOutContext';
import { useServerEndpoints } from './ServerEndpointsProvider';
import { SupportChatProvider } from './SupportChatProvider';

interface BuiltClient extends SessionClient {
  sessionKey: string;
  signOutOnce: (userId: string) => void;
}

/** The time in the background after which the cache may be stale; phones are stricter than browsers. */
export function backgroundLimit(platform: string | undefined): number {
  return platform === 'web' ? FIVE_MINUTES : ONE_MINUTE;
}

// The providers' own first query, sent with the tree's instead of after the feature flags.
const PROVIDER_QUERIES: StartupQuery[] = [{ query: NotificationPreferencesPageDocument }];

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
  const { currentUser, allUsers } = useAuth();
  const { sessionKey, takeFreshUser, endRefusedSession } = useContext(SessionControlContext);
  const { backgroundTimestamp, currentAppState, deviceInfo } = useAppContext();
  const endpoints = useServerEndpoints();
  const platform = deviceInfo?.platform;
  const token =
    typeof currentUser?.accessToken?.value === 'string' ? currentUser.accessToken.value : undefined;

  // The transport reads these for every request, so it never needs rebuilding for them.
  const live = useRef({
    token,
    platform,
    allUsers,
    endRefusedSession,
    currentUser,
    startupQueries,
  });
  useLayoutEffect(() => {
    live.current = { token, platform, allUsers, endRefusedSession, currentUser, startupQueries };
  });

  const [built, setBuilt] = useState<BuiltClient | null>(null);
  const builtRef = useRef<BuiltClient | null>(null);

  useEffect(() => {
    const previous = builtRef.current;
    if (!token) {
      if (previous) void previous.client.clearStore();
      return;
    }
    if (previous?.sessionKey === sessionKey) return;
    if (previous) {
      void previous.client.clearStore();
      previous.dispose();
    }
    // Several refused requests sign the same account out once.
    const signedOut = new Set<string>();
    const signOutOnce = (userId: string) => {
      if (signedOut.has(userId)) return;
      signedOut.add(userId);
      // A refusal ends that account's session only; the current account stays unless it is that one.
      live.current.endRefusedSession(userId).catch((error: unknown) => console.error(error));
    };
    const next: BuiltClient = {
      sessionKey,
      signOutOnce,
      ...buildSessionClient({
        token: () => live.current.token,
        platform: () => live.current.platform,
        apiRoot: endpoints.apiRoot,
        webSocketRoot: endpoints.webSocketRoot,
        webSocketImpl: endpoints.webSocketImpl,
        signOut: (sessionToken) => {
          const account = live.current.allUsers.find(
            (candidate) => candidate.accessToken?.value === sessionToken,
          );
          if (account) signOutOnce(account.user.id);
        },
      }),
    };
    // The account check (or the sign-in) has just asked `User`; the rest goes out side by side.
    const userId = live.current.currentUser?.user.id;
    const fresh = userId ? takeFreshUser(userId) : undefined;
    if (fresh) {
      next.client.writeQuery({ query: UserDocument, data: fresh });
      next.startup.answerWith(UserDocument, undefined, fresh);
    }
    next.startup.sendAhead(next.client, [...PROVIDER_QUERIES, ...live.current.startupQueries]);
    builtRef.current = next;
    setBuilt(next);
  }, [sessionKey, token, endpoints, takeFreshUser]);

  useEffect(
    () => () => {
      const last = builtRef.current;
      builtRef.current = null;
      if (!last) return;
      // Nothing of this session stays in memory once its tree is gone.
      void last.client.clearStore();
      last.dispose();
    },
    [],
  );

  // Each return from the background is judged once, against the limit of the platform.
  const judged = useRef<number | null>(null);
  useEffect(() => {
    if (!built || backgroundTimestamp === null || currentAppState !== 'active') return;
    if (judged.current === backgroundTimestamp) return;
    judged.current = backgroundTimestamp;
    if (Date.now() - backgroundTimestamp > backgroundLimit(platform)) {
      built.client.resetStore().catch((error: unknown) => console.error(error));
    }
  }, [built, backgroundTimestamp, currentAppState, platform]);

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
