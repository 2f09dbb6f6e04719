import { useApolloClient } from '@apollo/client/react';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import {
  NotificationPreferencesPageDocument,
  type NotificationPreferencesInput,
  type NotificationPreferencesPageQuery,
  type NotificationPreferencesPartsFragment,
} from '../../api/generated/graphql';
import {
  useNotificationPreferencesPageQuery,
  useSetNotificationPreferencesMutation,
} from '../../api/generated/hooks';
import { withAccountToken } from '../../api/withAccountToken';
import type { UserState } from './UserState';

type PageUser = NotificationPreferencesPageQuery['user'];
type PendingVerification = NotificationPreferencesPageQuery['smsVerificationCurrent'];

export interface NotificationSettingsContextValue {
  notificationPreferences: NotificationPreferencesPartsFragment | null;
  user: PageUser | null;
  smsVerificationCurrent: PendingVerification | null;
  loading: boolean;
  refetch: () => Promise<void>;
  toggleChannel: (type: string, enabled: boolean) => Promise<void>;
  toggleWorkflow: (key: string, enabled: boolean) => Promise<void>;
  /** Another stored account's preferences, asked with that account's own bearer. */
  getNotificationPreferencesForUser: (
    account: UserState,
  ) => Promise<NotificationPreferencesPartsFragment | null>;
}

const NotificationSettingsContext = createContext<NotificationSettingsContextValue>({
  notificationPreferences: null,
  user: null,
  smsVerificationCurrent: null,
  loading: false,
  refetch: async () => {},
  toggleChannel: async () => {},
  toggleWorkflow: async () => {},
  getNotificationPreferencesForUser: async () => null,
});

/** The whole set as the server takes it back: kinds, keys and switches only. */
export function toPreferencesInput(
  preferences: NotificationPreferencesPartsFragment,
): NotificationPreferencesInput {
  const channel = (entry: { type: string | null; enabled: boolean | null } | null) =>
    entry && entry.type !== null ? [{ type: entry.type, enabled: entry.enabled }] : [];
  return {
    channels: (preferences.channels ?? []).flatMap(channel),
    workflows: (preferences.workflows ?? []).flatMap((workflow) =>
      workflow && workflow.key !== null
        ? [
            {
              key: workflow.key,
              enabled: workflow.enabled,
              channelPreferences: (workflow.channelPreferences ?? []).flatMap(channel),
            },
          ]
        : [],
    ),
  };
}

export function NotificationSettingsContextProvider({ children }: { children: ReactNode }) {
  const client = useApolloClient();
  const { data, loading, refetch } = useNotificationPreferencesPageQuery({
    fetchPolicy: 'cache-and-network',
  });
  const [setPreferences] = useSetNotificationPreferencesMutation();
  const preferences = data?.notificationPreferences ?? null;

  const write = useCallback(
    async (changed: NotificationPreferencesPartsFragment) => {
      try {
        await setPreferences({
          variables: { np: toPreferencesInput(changed) },
          optimisticResponse: { setNotificationPreferences: changed },
        });
      } catch (error) {
        console.error('Unable to save the notification preferences', error);
      }
    },
    [setPreferences],
  );

  const toggleChannel = useCallback(
    async (type: string, enabled: boolean) => {
      if (!preferences) return;
      await write({
        ...preferences,
        channels: (preferences.channels ?? []).map((channel) =>
          channel && channel.type === type ? { ...channel, enabled } : channel,
        ),
      });
    },
    [preferences, write],
  );

  const toggleWorkflow = useCallback(
    async (key: string, enabled: boolean) => {
      if (!preferences) return;
      await write({
        ...preferences,
        workflows: (preferences.workflows ?? []).map((workflow) =>
          workflow && workflow.key === key ? { ...workflow, enabled } : workflow,
        ),
      });
    },
    [preferences, write],
  );

  const getNotificationPreferencesForUser = useCallback(
    async (account: UserState) => {
      try {
        const answer = await client.query({
          query: NotificationPreferencesPageDocument,
          ...withAccountToken(account.accessToken?.value ?? ''),
        });
        return answer.data?.notificationPreferences ?? null;
      } catch (error) {
        console.error('Unable to read the notification preferences of an account', error);
        return null;
      }
    },
    [client],
  );

  const value = useMemo<NotificationSettingsContextValue>(
    () => ({
      notificationPreferences: preferences,
      user: data?.user ?? null,
      smsVerificationCurrent: data?.smsVerificationCurrent ?? null,
      loading,
      refetch: async () => {
        await refetch().catch((error: unknown) => console.error(error));
      },
      toggleChannel,
      toggleWorkflow,
      getNotificationPreferencesForUser,
    }),
    [
      preferences,
      data,
      loading,
      refetch,
      toggleChannel,
      toggleWorkflow,
      getNotificationPreferencesForUser,
    ],
  );

  return (
    <NotificationSettingsContext.Provider value={value}>
      {children}
    </NotificationSettingsContext.Provider>
  );
}

export function useNotificationSettingsContext(): NotificationSettingsContextValue {
  return useContext(NotificationSettingsContext);
}
