import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { useCallback, useMemo } from 'react';
import { useTosAcceptMutation } from '../../api/generated/hooks';
import { withAccountToken } from '../../api/withAccountToken';
import { useServerEndpoints } from '../session/ServerEndpointsProvider';
import type { UserState } from '../session/UserState';

/**
 * Records the acceptance for other stored accounts, each with its own bearer on a connection of its own
 * (no Device-Source, own cache), so nothing of their answers reaches the signed-in client. Nobody waits
 * for these: an account whose acceptance fails meets the gate again when it becomes current.
 */
export function useAcceptTermsForAccounts(): (
  accounts: readonly UserState[],
  version: string,
) => void {
  const { apiRoot } = useServerEndpoints();
  const client = useMemo(
    () =>
      new ApolloClient({
        link: new HttpLink({ uri: `${apiRoot}/graphql`, credentials: 'include' }),
        cache: new InMemoryCache(),
      }),
    [apiRoot],
  );
  const [accept] = useTosAcceptMutation({ client });
  return useCallback(
    (accounts, version) => {
      for (const account of accounts) {
        const token = account.accessToken?.value;
        if (!token) continue;
        accept({ variables: { version }, ...withAccountToken(token) }).catch((error: unknown) =>
          console.error('[Terms] Accept for another account failed', error),
        );
      }
    },
    [accept],
  );
}
