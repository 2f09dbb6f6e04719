import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import type { UserQuery } from '../../api/generated/graphql';
import { loadUserDocument } from '../../api/loadUserDocument';
import { withAccountToken } from '../../api/withAccountToken';

/**
 * Asks who a just-issued token belongs to, with that token as the bearer: never answered from or stored
 * in the shared cache, and never joined with a like request of the account the client speaks for.
 */
export function useUserForToken(
  override?: ApolloClient,
): (token: string | null | undefined) => Promise<UserQuery> {
  const treeClient = useApolloClient();
  const client = override ?? treeClient;
  return useCallback(
    async (token) => {
      const query = await loadUserDocument();
      const answer = await client.query({ query, ...withAccountToken(token ?? '') });
      if (!answer.data) throw new Error('No user in the answer');
      return answer.data;
    },
    [client],
  );
}
