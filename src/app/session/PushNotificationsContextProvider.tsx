import { useApolloClient } from '@apollo/client/react';
import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AddDeviceTokenDocument,
  PushService,
  type NotificationPreferencesPartsFragment,
} from '../../api/generated/graphql';
import { usePlatform } from '../../platform/usePlatform';
import { useAppContext } from '../AppProvider';
import { notifications } from '../ui/notifications';
import { withAccountToken } from '../../api/withAccountToken';
import { useAuth } from './AuthProvider';
import { useNotificationSettingsContext } from './NotificationSettingsContextProvider';

export interface PushNotificationsContextValue {
  deviceHasPushNotificationsEnabled: boolean;
  turnOnPushNotifications: () => Promise<void>;
}

const PushNotificationsContext = createContext<PushNotificationsContextValue>({
  deviceHasPushNotificationsEnabled: false,
  turnOnPushNotifications: async () => {},
});

export function hasPushEnabled(
  preferences: NotificationPreferencesPartsFragment | null | undefined,
): boolean {
  return (preferences?.channels ?? []).some(
    (channel) => channel?.type === 'push' && channel.enabled === true,
  );
}

/** Registers the phone for push once the current account wants it, for every account that wants it. */
export function PushNotificationsContextProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const client = useApolloClient();
  const { currentUser, allUsers } = useAuth();
  const { deviceId, deviceInfo } = useAppContext();
  const { notificationPreferences, getNotificationPreferencesForUser } =
    useNotificationSettingsContext();
  const [enabled, setEnabled] = useState(false);
  const onPhone = deviceInfo?.platform === 'ios' || deviceInfo?.platform === 'android';
  const wanted =
    onPhone && Boolean(currentUser?.accessToken?.value) && hasPushEnabled(notificationPreferences);

  const latest = useRef({
    allUsers,
    currentUser,
    deviceId,
    deviceInfo,
    getNotificationPreferencesForUser,
  });
  useEffect(() => {
    latest.current = {
      allUsers,
      currentUser,
      deviceId,
      deviceInfo,
      getNotificationPreferencesForUser,
    };
  });

  useEffect(() => {
    if (!wanted) return;
    const { push } = platform;
    let active = true;

    const registerAccounts = async (deviceToken: string) => {
      const now = latest.current;
      for (const account of now.allUsers) {
        if (!hasPushEnabled(await now.getNotificationPreferencesForUser(account))) continue;
        const answer = await client.mutate({
          mutation: AddDeviceTokenDocument,
          variables: {
            deviceToken: {
              deviceId: now.deviceId,
              deviceName: now.deviceInfo?.name ?? null,
              deviceToken,
              service: now.deviceInfo?.platform === 'ios' ? PushService.Apns : PushService.Fcm,
            },
          },
          ...withAccountToken(account.accessToken?.value ?? ''),
        });
        if (
          account.user.id === now.currentUser?.user.id &&
          answer.data?.addDeviceToken?.successful
        ) {
          notifications.show({
            title: 'Push notifications enabled',
            message: 'You will now receive push notifications',
            color: 'green',
            autoClose: 2000,
          });
        }
      }
    };

    const stopRegistration = push.addListener('registration', ({ value }) => {
      if (active)
        registerAccounts(value).catch((error: unknown) =>
          console.error('Unable to register the device', error),
        );
    });
    const stopErrors = push.addListener('registrationError', ({ error }) => console.error(error));

    (async () => {
      let permissions = await push.checkPermissions();
      if (permissions.receive !== 'granted') {
        permissions = await push.requestPermissions();
        if (permissions.receive === 'denied') {
          notifications.show({
            title: 'Push notifications disabled on your device',
            message: 'You can turn them on in your phone settings',
            color: 'red',
            autoClose: 10000,
          });
          return;
        }
        if (permissions.receive === 'granted') {
          notifications.show({
            title: 'Push notifications enabled',
            message: 'Push notifications access has been enabled',
            color: 'green',
            autoClose: 2000,
          });
        }
      }
      if (permissions.receive !== 'granted' || !active) return;
      setEnabled(true);
      await push.register();
    })().catch((error: unknown) => console.error('Push notifications failed', error));

    return () => {
      active = false;
      stopRegistration();
      stopErrors();
    };
  }, [wanted, platform, client]);

  const value = useMemo<PushNotificationsContextValue>(
    () => ({ deviceHasPushNotificationsEnabled: enabled, turnOnPushNotifications: async () => {} }),
    [enabled],
  );
  return (
    <PushNotificationsContext.Provider value={value}>{children}</PushNotificationsContext.Provider>
  );
}

export function usePushNotificationsContext(): PushNotificationsContextValue {
  return useContext(PushNotificationsContext);
}
