import { useApolloClient } from '@apollo/client/react';
import { useCallback } from 'react';
import {
  NotificationPreferencesPageDocument,
  type NotificationPreferencesPageQuery,
} from '../../api/generated/graphql';
import { withAccountToken } from '../../api/withAccountToken';
import { useAuth } from './AuthProvider';
import { useLatest } from './useLatest';

/**
 * Reads another stored account's preferences with that account's own bearer; null when the account
 * is not stored or the read fails.
 */
export function useAccountNotificationPreferences(): (
  userId: string,
) => Promise<NotificationPreferencesPageQuery | null> {
  const client = useApolloClient();
  const { allUsers } = useAuth();
  // Read when asked, so a change of the stored accounts doesn't change what readers are given.
  const accounts = useLatest(allUsers);
  return useCallback(
    async (userId: string) => {
      const token = accounts.current.find((account) => account.user.id === userId)?.accessToken
        ?.value;
      if (!token) return null;
      try {
        const answer = await client.query({
          query: NotificationPreferencesPageDocument,
          ...withAccountToken(token),
        });
        return answer.data ?? null;
      } catch (error) {
        console.error('Unable to read the notification preferences of an account', error);
        return null;
      }
    },
    [accounts, client],
  );
}
