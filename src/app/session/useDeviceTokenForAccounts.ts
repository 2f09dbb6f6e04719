import { useEffect, type RefObject } from 'react';
import { PushService } from '../../api/generated/graphql';
import type { useAddDeviceTokenMutation } from '../../api/generated/hooks';
import { isSuccessful } from '../../api/isSuccessful';
import { withAccountToken } from '../../api/withAccountToken';
import { notifications } from '../ui/notifications';
import { hasPushEnabled } from './notificationPreferenceChanges';
import type { NotificationSettingsContextValue } from './NotificationSettingsContextProvider';
import type { UserState } from './UserState';

export interface DeviceTokenOptions {
  onPhone: boolean;
  platform: string | undefined;
  deviceId: string | null;
  deviceName: string | null;
  pushToken: string;
  currentUserId: string | undefined;
  /** Changes when an account is stored, removed or given another bearer. */
  accounts: string;
  /** The stored accounts, their preferences and the call as they are when the step runs. */
  latest: RefObject<{
    allUsers: readonly UserState[];
    getNotificationPreferencesForUser: NotificationSettingsContextValue['getNotificationPreferencesForUser'];
    addDeviceToken: ReturnType<typeof useAddDeviceTokenMutation>[0];
  }>;
}

/**
 * Tells the server the device's push token for every stored account that wants push, each with its
 * own bearer; the current account's success is told in a toast.
 */
export function useDeviceTokenForAccounts({
  onPhone,
  platform,
  deviceId,
  deviceName,
  pushToken,
  currentUserId,
  accounts,
  latest,
}: DeviceTokenOptions) {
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
  }, [onPhone, pushToken, currentUserId, accounts, deviceId, deviceName, platform, latest]);
}
