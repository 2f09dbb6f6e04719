import { useEffect, useRef } from 'react';
import type { ApolloClient } from '@apollo/client';
import { useAppContext } from '../AppProvider';
import { FIVE_MINUTES, ONE_MINUTE } from '../config';

/** The time in the background after which the cache may be stale; phones are stricter than browsers. */
export function backgroundLimit(platform: string | undefined): number {
  return platform === 'web' ? FIVE_MINUTES : ONE_MINUTE;
}

/** Each return from the background is judged once, against the limit of the platform. */
export function useStaleCacheReset(client: ApolloClient | undefined) {
  const { backgroundTimestamp, currentAppState, deviceInfo } = useAppContext();
  const platform = deviceInfo?.platform;
  const judged = useRef<number | null>(null);
  useEffect(() => {
    if (!client || backgroundTimestamp === null || currentAppState !== 'active') return;
    if (judged.current === backgroundTimestamp) return;
    judged.current = backgroundTimestamp;
    if (Date.now() - backgroundTimestamp > backgroundLimit(platform)) {
      client.resetStore().catch((error: unknown) => console.error(error));
    }
  }, [client, backgroundTimestamp, currentAppState, platform]);
}
