import { useContext, useEffect, useRef } from 'react';
import { useApolloClient } from '@apollo/client/react';
import { CreateAccessTokenDocument } from '../../api/generated/graphql';
import { useAuth } from './AuthProvider';
import { SessionControlContext } from './SessionControlContext';
import type { AccessTokenState } from './UserState';

/** Whether less than half of the token's lifetime is left; a token without a lifetime never needs it. */
export function needsRenewal(
  token: AccessTokenState | null | undefined,
  now: number = Date.now(),
): boolean {
  if (!token?.validForSeconds) return false;
  const until = token.validUntil ? Date.parse(token.validUntil) : Number.NaN;
  if (Number.isNaN(until)) return false;
  return until - now < (token.validForSeconds / 2) * 1000;
}

/** Checked at every drawing; at most one renewal is in flight, and its answer goes to the account that asked. */
export function useRefreshAuthToken(): void {
  const { currentUser } = useAuth();
  const { renewToken } = useContext(SessionControlContext);
  // Sent through the client itself: a request state of its own would redraw this hook and, with
  // a failing server, ask again at once in a loop.
  const client = useApolloClient();
  const inFlight = useRef(false);

  useEffect(() => {
    if (!currentUser || inFlight.current || !needsRenewal(currentUser.accessToken)) return;
    inFlight.current = true;
    const userId = currentUser.user.id;
    client
      .mutate({ mutation: CreateAccessTokenDocument })
      .then(async ({ data }) => {
        const accessToken = data?.createAccessToken;
        if (accessToken?.value) await renewToken(userId, accessToken);
      })
      .catch((error: unknown) => console.error('error refreshing the token', error))
      .finally(() => {
        inFlight.current = false;
      });
  });
}
