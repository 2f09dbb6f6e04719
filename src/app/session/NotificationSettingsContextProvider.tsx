import { useApolloClient } from '@apollo/client/react';
import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import {
  NotificationPreferencesPageDocument,
  type NotificationPreferencesPageQuery,
} from '../../api/generated/graphql';
import {
  useNotificationPreferencesPageQuery,
  useSetNotificationPreferencesMutation,
} from '../../api/generated/hooks';
import { heldNotificationPreferences } from '../../api/notificationPreferencesCache';
import { withAccountToken } from '../../api/withAccountToken';
import { notifications } from '../ui/notifications';
import { failureMessage } from '../ui/requestFailure';
import { useAuth } from './AuthProvider';
import {
  toggleChannel,
  toggleWorkflow,
  toggleWorkflowChannel,
  transformNotificationPreferences,
  type NotificationPreferenceSet,
} from './notificationPreferenceChanges';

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
  const client = useApolloClient();
  const { allUsers } = useAuth();
  // Only the first load shows as loading: a refetch or the periodic refresh keeps what is shown.
  const { data, loading, error, refetch } = useNotificationPreferencesPageQuery({
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: false,
  });
  const [setPreferences] = useSetNotificationPreferencesMutation();

  // Each change starts from the set as the cache holds it at that moment, earlier changes still
  // waiting for the server included, so two changes in one turn both count.
  const write = useCallback(
    (change: (set: NotificationPreferenceSet) => NotificationPreferenceSet) => {
      const held = heldNotificationPreferences(client);
      if (!held) return Promise.resolve();
      const next = change(held);
      // A refused or lost write withdraws its optimistic answer: the set returns to the server's,
      // and the person is told, since the switch they pressed moves back.
      return setPreferences({
        variables: { np: transformNotificationPreferences(next) },
        optimisticResponse: { setNotificationPreferences: next },
      }).then(
        () => undefined,
        (error: unknown) => {
          console.error('Unable to save the notification preferences', error);
          notifications.show({
            title: 'Notification settings not saved',
            message: failureMessage({ error }, 'Your change could not be saved. Please try again.'),
            color: 'red',
          });
        },
      );
    },
    [client, setPreferences],
  );

  const toggleChannelPreference = useCallback(
    (channelId: string) => write((set) => toggleChannel(set, channelId)),
    [write],
  );
  const toggleWorkflowPreference = useCallback(
    (workflowId: string) => write((set) => toggleWorkflow(set, workflowId)),
    [write],
  );
  const toggleWorkflowChannelPreference = useCallback(
    (workflowId: string, channelType: string) =>
      write((set) => toggleWorkflowChannel(set, workflowId, channelType)),
    [write],
  );

  // Read when asked, so a change of the stored accounts doesn't change what readers are given.
  const accounts = useRef(allUsers);
  useLayoutEffect(() => {
    accounts.current = allUsers;
  });
  const getNotificationPreferencesForUser = useCallback(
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
    [client],
  );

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
