import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { UserDocument } from '../../api/generated/graphql';

/**
 * Asks the server for the signed-in user again and writes the answer to the cache. A failed request
 * leaves the cached answer, and with it every screen that reads it, as it was.
 */
export function useRefreshUser(): () => Promise<void> {
  const client = useApolloClient();
  return useCallback(async () => {
    try {
      await client.query({ query: UserDocument, fetchPolicy: 'network-only' });
    } catch (error) {
      console.error('[Terms] Refreshing the user failed', error);
    }
  }, [client]);
}
