import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { PushService } from '../../api/generated/graphql';
import { useAddDeviceTokenMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { withAccountToken } from '../../api/withAccountToken';
import type { Unsubscribe } from '../../platform/outcome';
import { usePlatform } from '../../platform/usePlatform';
import { useAppContext } from '../AppProvider';
import { notifications } from '../ui/notifications';
import { useAuth } from './AuthProvider';
import { hasPushEnabled } from './notificationPreferenceChanges';
import { useNotificationSettingsContext } from './NotificationSettingsContextProvider';
import type { UserState } from './UserState';

export interface PushNotificationsContextValue {
  deviceHasPushNotificationsEnabled: boolean;
  turnOnPushNotifications: () => Promise<void>;
}

const turnOnPushNotifications = async () => {};

const PushNotificationsContext = createContext<PushNotificationsContextValue>({
  deviceHasPushNotificationsEnabled: false,
  turnOnPushNotifications,
});

// One line per stored account that the token step looks at: its id and its bearer.
const accountsKey = (accounts: readonly UserState[]) =>
  JSON.stringify(accounts.map((account) => [account.user.id, account.accessToken?.value ?? null]));

/**
 * On a phone: asks for the push permission once the current account wants push, registers the
 * device, and tells the server the device's token for every stored account that wants push, each
 * with its own bearer. In a browser it does nothing.
 */
export function PushNotificationsContextProvider({ children }: { children: ReactNode }) {
  const { push } = usePlatform();
  const { currentUser, allUsers } = useAuth();
  const { deviceId, deviceInfo } = useAppContext();
  const { notificationPreferences, getNotificationPreferencesForUser } =
    useNotificationSettingsContext();
  const [addDeviceToken] = useAddDeviceTokenMutation();
  const [pushToken, setPushToken] = useState('');
  const [enabled, setEnabled] = useState(false);

  const platform = deviceInfo?.platform;
  const deviceName = deviceInfo?.name ?? null;
  const onPhone = platform === 'ios' || platform === 'android';
  const currentUserId = currentUser?.user.id;
  const signedIn = Boolean(currentUser?.accessToken?.value);
  const accounts = accountsKey(allUsers);

  // The steps run on the values of their moment, not of the drawing that started them.
  const latest = useRef({
    allUsers,
    notificationPreferences,
    getNotificationPreferencesForUser,
    addDeviceToken,
    pushToken,
  });
  useLayoutEffect(() => {
    latest.current = {
      allUsers,
      notificationPreferences,
      getNotificationPreferencesForUser,
      addDeviceToken,
      pushToken,
    };
  });

  const listeners = useRef<Unsubscribe[]>([]);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      for (const stop of listeners.current) stop();
      listeners.current = [];
    };
  }, []);

  // One registration at a time: a permission request still open is answered before the next asks.
  const queue = useRef<Promise<void>>(Promise.resolve());
  useEffect(() => {
    if (!onPhone || !notificationPreferences) return;
    if (!hasPushEnabled(notificationPreferences) || !signedIn) return;

    const register = async () => {
      await push.removeAllListeners();
      listeners.current = [
        push.addListener('registration', ({ value }) => setPushToken(value)),
        push.addListener('registrationError', ({ error }) => {
          console.error(`Error on registration: ${JSON.stringify(error)}`);
          setEnabled(false);
        }),
        push.addListener('pushNotificationReceived', (notification) =>
          console.info('Push received: ', notification),
        ),
        push.addListener('pushNotificationActionPerformed', (action) =>
          console.info('Push action performed: ', action),
        ),
      ];
      // Listening first and marked before asking, so an answer of any speed lands on the flag last.
      setEnabled(true);
      if (!latest.current.pushToken) await push.register();
      await push.removeAllDeliveredNotifications();
    };

    const run = async () => {
      if (!mounted.current || !hasPushEnabled(latest.current.notificationPreferences)) return;
      if ((await push.checkPermissions()).receive === 'granted') return register();
      if (!mounted.current) return;
      const answer = await push.requestPermissions();
      if (!mounted.current) return;
      if (answer.receive === 'denied') {
        notifications.show({
          title: 'Push notifications disabled on your device',
          message: 'You can turn them on in your phone settings',
          color: 'red',
          autoClose: 10000,
        });
        return;
      }
      // Only a granted permission registers; an undecided answer is asked again on the next run.
      if (answer.receive !== 'granted') return;
      notifications.show({
        title: 'Push notifications enabled',
        message: 'Push notifications access has been enabled',
        color: 'green',
        autoClose: 2000,
      });
      await register();
    };

    queue.current = queue.current
      .then(run)
      .catch((error: unknown) => console.error('Unable to register for push notifications', error));
  }, [push, onPhone, currentUserId, signedIn, notificationPreferences, pushToken]);

  useEffect(() => {
    if (!onPhone || !pushToken || !currentUserId) return;
    const service = platform === 'ios' ? PushService.Apns : PushService.Fcm;
    const { allUsers: stored, getNotificationPreferencesForUser: preferencesOf } = latest.current;

    const registerAccount = async (userId: string, bearer: string) => {
      const page = await preferencesOf(userId);
      if (!hasPushEnabled(page?.notificationPreferences)) return;
      try {
        const answer = await latest.current.addDeviceToken({
          variables: { deviceToken: { deviceId, deviceName, deviceToken: pushToken, service } },
          ...withAccountToken(bearer),
        });
        if (isSuccessful(answer.data?.addDeviceToken) && userId === currentUserId) {
          notifications.show({
            title: 'Push notifications enabled',
            message: 'You will now receive push notifications',
            color: 'green',
          });
        }
      } catch (error) {
        console.error('Error adding device token: ', error);
      }
    };

    // Every account at once; one without an id or a token of its own is left out.
    for (const account of stored) {
      const userId = account.user?.id;
      const bearer = account.accessToken?.value;
      if (userId && bearer) void registerAccount(userId, bearer);
    }
  }, [onPhone, pushToken, currentUserId, accounts, deviceId, deviceName, platform]);

  const value = useMemo<PushNotificationsContextValue>(
    () => ({ deviceHasPushNotificationsEnabled: enabled, turnOnPushNotifications }),
    [enabled],
  );
  return (
    <PushNotificationsContext.Provider value={value}>{children}</PushNotificationsContext.Provider>
  );
}

export function usePushNotificationsContext(): PushNotificationsContextValue {
  return useContext(PushNotificationsContext);
}
