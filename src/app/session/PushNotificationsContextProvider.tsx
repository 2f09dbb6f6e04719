import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useAddDeviceTokenMutation } from '../../api/generated/hooks';
import { usePlatform } from '../../platform/usePlatform';
import { useAppContext } from '../AppProvider';
import { useAuth } from './AuthProvider';
import { useNotificationSettingsContext } from './NotificationSettingsContextProvider';
import { useDeviceTokenForAccounts } from './useDeviceTokenForAccounts';
import { useLatest } from './useLatest';
import { usePushRegistration } from './usePushRegistration';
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

  const platform = deviceInfo?.platform;
  const onPhone = platform === 'ios' || platform === 'android';
  const currentUserId = currentUser?.user.id;

  // The steps run on the values of their moment, not of the drawing that started them.
  const latest = useLatest({
    allUsers,
    notificationPreferences,
    getNotificationPreferencesForUser,
    addDeviceToken,
    pushToken,
  });
  const enabled = usePushRegistration({
    push,
    onPhone,
    signedIn: Boolean(currentUser?.accessToken?.value),
    currentUserId,
    notificationPreferences,
    pushToken,
    onPushToken: setPushToken,
    latest,
  });
  useDeviceTokenForAccounts({
    onPhone,
    platform,
    deviceId,
    deviceName: deviceInfo?.name ?? null,
    pushToken,
    currentUserId,
    accounts: accountsKey(allUsers),
    latest,
  });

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
