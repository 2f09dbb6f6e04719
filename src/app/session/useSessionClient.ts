import { useContext, useEffect, useRef, useState } from 'react';
import {
  FeaturesDocument,
  NotificationPreferencesPageDocument,
  UserDocument,
} from '../../api/generated/graphql';
import type { StartupQuery } from '../../api/startupRequests';
import { useAppContext } from '../AppProvider';
import { useAuth } from './AuthProvider';
import { buildSessionClient, type SessionClient } from './buildSessionClient';
import { SessionControlContext } from './SessionControlContext';
import { useServerEndpoints } from './ServerEndpointsProvider';
import { useLatest } from './useLatest';

export interface BuiltClient extends SessionClient {
  sessionKey: string;
  signOutOnce: (userId: string) => void;
}

// The providers' own first queries, sent with the tree's: the feature flags, which hold the screens
// back until they answer, and the notification settings, which would otherwise wait for them.
const PROVIDER_QUERIES: StartupQuery[] = [
  { query: FeaturesDocument },
  { query: NotificationPreferencesPageDocument },
];

/**
 * The server client of the current session: built anew (old cache cleared) for every sign-in,
 * switch and sign-out, disposed with the tree. A renewal of the current token only changes what is
 * sent. Null until the first one exists.
 */
export function useSessionClient(
  token: string | undefined,
  startupQueries: readonly StartupQuery[],
): BuiltClient | null {
  const { currentUser, allUsers } = useAuth();
  const { sessionKey, takeFreshUser, endRefusedSession } = useContext(SessionControlContext);
  const platform = useAppContext().deviceInfo?.platform;
  const endpoints = useServerEndpoints();

  // The transport reads these for every request, so it never needs rebuilding for them.
  const live = useLatest({
    token,
    platform,
    allUsers,
    endRefusedSession,
    currentUser,
    startupQueries,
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
  }, [sessionKey, token, endpoints, takeFreshUser, live]);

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

  return built;
}
