import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { CreateAccessTokenDocument } from '../../api/generated/graphql';
import { useAppContext } from '../AppProvider';
import { useAuth } from './AuthProvider';
import { SessionControlContext } from './SessionControlContext';
import type { AccessTokenState } from './UserState';

// Browsers run a longer timeout at once; a far-off renewal is waited for in steps of this size.
const LONGEST_TIMER_MS = 2 ** 31 - 1;
const RETRY_MIN_MS = 1_000;
const RETRY_MAX_MS = 60_000;

/** When the token stops being valid, and when half of its lifetime is left; null when never renewed. */
function lifetimeOf(token: AccessTokenState | null | undefined) {
  if (!token?.validForSeconds) return null;
  const until = token.validUntil ? Date.parse(token.validUntil) : Number.NaN;
  if (Number.isNaN(until)) return null;
  return { until, renewFrom: until - (token.validForSeconds / 2) * 1000 };
}

/** Whether less than half of the token's lifetime is left; a token without a lifetime never needs it. */
export function needsRenewal(
  token: AccessTokenState | null | undefined,
  now: number = Date.now(),
): boolean {
  const lifetime = lifetimeOf(token);
  return lifetime !== null && now > lifetime.renewFrom;
}

/** How long until `needsRenewal` holds (0 once it does); null for a token that is never renewed. */
export function msUntilRenewal(
  token: AccessTokenState | null | undefined,
  now: number = Date.now(),
): number | null {
  const lifetime = lifetimeOf(token);
  return lifetime === null ? null : Math.max(0, lifetime.renewFrom + 1 - now);
}

/**
 * When to look again after a failed renewal: halfway to the token's end, within a second and a
 * minute, so a passing fault is got over before the token lapses without asking in a loop.
 */
export function retryDelay(token: AccessTokenState | null | undefined, now = Date.now()): number {
  const lifetime = lifetimeOf(token);
  const half = lifetime === null ? RETRY_MAX_MS : (lifetime.until - now) / 2;
  return Math.min(RETRY_MAX_MS, Math.max(RETRY_MIN_MS, half));
}

/**
 * Renews the current token once less than half of its lifetime is left. Checked at every drawing, at
 * the moment half the lifetime is left (so an idle tab is renewed too), on coming back to the
 * foreground, and a while after a failure. At most one renewal is in flight, and its answer goes to
 * the account that asked.
 */
export function useRefreshAuthToken(): void {
  const { currentUser } = useAuth();
  const { renewToken } = useContext(SessionControlContext);
  const { currentAppState } = useAppContext();
  // Sent through the client itself: a request state of its own would redraw this hook and, with
  // a failing server, ask again at once in a loop.
  const client = useApolloClient();
  const inFlight = useRef(false);
  // A timer that fires only redraws; the check below runs on every drawing.
  const [wake, setWake] = useState(0);
  const retry = useRef<ReturnType<typeof setTimeout> | null>(null);
  const token = currentUser?.accessToken;

  const check = useCallback(() => {
    if (!currentUser || inFlight.current || !needsRenewal(currentUser.accessToken)) return;
    inFlight.current = true;
    const userId = currentUser.user.id;
    client
      .mutate({ mutation: CreateAccessTokenDocument })
      .then(async ({ data }) => {
        const accessToken = data?.createAccessToken;
        if (accessToken?.value) await renewToken(userId, accessToken);
      })
      .catch((error: unknown) => {
        console.error('error refreshing the token', error);
        retry.current = setTimeout(
          () => setWake((count) => count + 1),
          retryDelay(currentUser.accessToken),
        );
      })
      .finally(() => {
        inFlight.current = false;
      });
  }, [currentUser, client, renewToken]);

  useEffect(check);

  // Coming back to the foreground, where a sleeping timer may not have fired.
  useEffect(() => {
    if (currentAppState === 'active') check();
  }, [currentAppState, check]);

  useEffect(() => {
    const delay = msUntilRenewal(token);
    if (delay === null || delay === 0) return;
    const timer = setTimeout(
      () => setWake((count) => count + 1),
      Math.min(delay, LONGEST_TIMER_MS),
    );
    return () => clearTimeout(timer);
  }, [token, wake]);

  useEffect(
    () => () => {
      if (retry.current) clearTimeout(retry.current);
    },
    [],
  );
}
