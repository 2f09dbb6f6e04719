/*
 * Reads the account's feature list through Apollo and offers it as plain booleans in a context.
 * Children are held back until the first answer or failure under the current Apollo client; a
 * change of user triggers a refetch and a failure schedules one. Readers outside the provider get
 * the default flags.
 */
import { useApolloClient } from '@apollo/client/react';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useFeaturesQuery } from '../../api/generated/hooks';
import { useAuth } from './AuthProvider';

export interface FeatureFlags {
  contentFeed: boolean;
}

const DEFAULT_FLAGS: FeatureFlags = { contentFeed: false };
const FeatureFlagContext = createContext<FeatureFlags>(DEFAULT_FLAGS);

export const CONTENT_FEED_FLAG = 'content_feed_enabled';
export const FEATURES_RETRY_MS = 30_000;

/** Holds the signed-in content back until the account's feature list has answered, or failed. */
export function FeatureFlagContextProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const { currentUser } = useAuth();
  const userId = currentUser?.user.id;
  const { data, error, refetch } = useFeaturesQuery({ fetchPolicy: 'cache-first' });
  // Holds the client the children were released for rather than a boolean: a new client closes the
  // gate again, while a refetch under the same client keeps them mounted even if data is briefly
  // undefined.
  const [releasedFor, setReleasedFor] = useState<object | null>(null);
  const answered = data !== undefined || error !== undefined;

  useEffect(() => {
    if (answered) setReleasedFor(client);
  }, [answered, client]);

  const firstUser = useRef(userId);
  useEffect(() => {
    // Skips the run at mount, where the query above already asks; only a later change of id gets
    // past.
    if (firstUser.current === userId) return;
    firstUser.current = userId;
    refetch().catch(() => undefined);
  }, [userId, refetch]);

  // A failed list must not leave the app blank: draw with the defaults and ask again later.
  useEffect(() => {
    if (!error) return;
    const timer = setTimeout(() => refetch().catch(() => undefined), FEATURES_RETRY_MS);
    return () => clearTimeout(timer);
  }, [error, refetch]);

  // A missing list, a null entry or a null enabled all give false.
  const contentFeed =
    data?.features?.some(
      (feature) => feature?.name === CONTENT_FEED_FLAG && feature.enabled === true,
    ) ?? false;
  const value = useMemo(() => ({ contentFeed }), [contentFeed]);

  if (!answered && releasedFor !== client) return null;
  return <FeatureFlagContext.Provider value={value}>{children}</FeatureFlagContext.Provider>;
}

export function useFeatureFlags(): FeatureFlags {
  return useContext(FeatureFlagContext);
}
