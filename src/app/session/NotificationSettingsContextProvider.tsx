import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import type { NotificationPreferencesPageQuery } from '../../api/generated/graphql';
import { useNotificationPreferencesPageQuery } from '../../api/generated/hooks';
import type { NotificationPreferenceSet } from './notificationPreferenceChanges';
import { useAccountNotificationPreferences } from './useAccountNotificationPreferences';
import { useNotificationPreferenceToggles } from './useNotificationPreferenceToggles';

export { transformNotificationPreferences } from './notificationPreferenceChanges';

export interface NotificationSettingsContextValue {
  /** The current account's set as last loaded or changed; absent until loaded. */
  notificationPreferences?: NotificationPreferenceSet | null;
  user?: NotificationPreferencesPageQuery['user'];
  /** The phone-number verification under way, if any. */
  smsVerificationCurrent?: NotificationPreferencesPageQuery['smsVerificationCurrent'];
  /** True until the server has answered the first time. */
  loading: boolean;
  /** The last load failed; with nothing held, the screen says so. */
  loadFailed: boolean;
  refetch: () => Promise<void>;
  /** Another stored account's answer, asked with that account's own bearer; null when there is none. */
  getNotificationPreferencesForUser: (
    userId: string,
  ) => Promise<NotificationPreferencesPageQuery | null>;
  /** Each toggle's promise settles with its write's answer, so its control can wait for it. */
  toggleChannelPreference: (channelId: string) => Promise<void>;
  toggleWorkflowPreference: (workflowId: string) => Promise<void>;
  toggleWorkflowChannelPreference: (workflowId: string, channelType: string) => Promise<void>;
}

const nothing = async () => {};

const NotificationSettingsContext = createContext<NotificationSettingsContextValue>({
  loading: false,
  loadFailed: false,
  refetch: async () => {},
  getNotificationPreferencesForUser: async () => null,
  toggleChannelPreference: nothing,
  toggleWorkflowPreference: nothing,
  toggleWorkflowChannelPreference: nothing,
});

/** The current account's notification preferences, changed by writing the whole set at once. */
export function NotificationSettingsContextProvider({ children }: { children: ReactNode }) {
  // Only the first load shows as loading: a refetch or the periodic refresh keeps what is shown.
  const { data, loading, error, refetch } = useNotificationPreferencesPageQuery({
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: false,
  });
  const { toggleChannelPreference, toggleWorkflowPreference, toggleWorkflowChannelPreference } =
    useNotificationPreferenceToggles();
  const getNotificationPreferencesForUser = useAccountNotificationPreferences();

  const reload = useCallback(async () => {
    await refetch().catch((error: unknown) =>
      console.error('Unable to reload the notification preferences', error),
    );
  }, [refetch]);

  const notificationPreferences = data?.notificationPreferences;
  const user = data?.user;
  const smsVerificationCurrent = data?.smsVerificationCurrent;
  const value = useMemo<NotificationSettingsContextValue>(
    () => ({
      notificationPreferences,
      user,
      smsVerificationCurrent,
      loading,
      loadFailed: Boolean(error),
      refetch: reload,
      getNotificationPreferencesForUser,
      toggleChannelPreference,
      toggleWorkflowPreference,
      toggleWorkflowChannelPreference,
    }),
    [
      notificationPreferences,
      user,
      smsVerificationCurrent,
      loading,
      error,
      reload,
      getNotificationPreferencesForUser,
      toggleChannelPreference,
      toggleWorkflowPreference,
      toggleWorkflowChannelPreference,
    ],
  );

  return (
    <NotificationSettingsContext.Provider value={value}>
      {children}
    </NotificationSettingsContext.Provider>
  );
}

/** The nearest provider's preferences, else a value whose operations do nothing. */
export function useNotificationSettingsContext(): NotificationSettingsContextValue {
  return useContext(NotificationSettingsContext);
}
