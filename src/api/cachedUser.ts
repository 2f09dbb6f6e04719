import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import { UserPartsFragmentDoc, type UserPartsFragment } from './generated/graphql';

/**
 * Reads the signed-in user's record as the cache holds it now (from the `User` query), without
 * asking the server: null when it isn't held whole.
 */
export function useReadCachedUser(): (userId: string) => UserPartsFragment | null {
  const { cache } = useApolloClient();
  return useCallback(
    (userId) => {
      const id = cache.identify({ __typename: 'User', id: userId });
      if (!id) return null;
      return cache.readFragment({ id, fragment: UserPartsFragmentDoc, fragmentName: 'UserParts' });
    },
    [cache],
  );
}
