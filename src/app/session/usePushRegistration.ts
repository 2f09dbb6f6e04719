import { useEffect, useRef, useState, type RefObject } from 'react';
import type { Unsubscribe } from '../../platform/outcome';
import type { PushService } from '../../platform/push/PushService';
import { notifications } from '../ui/notifications';
import { hasPushEnabled } from './notificationPreferenceChanges';
import type { NotificationSettingsContextValue } from './NotificationSettingsContextProvider';

type Preferences = NotificationSettingsContextValue['notificationPreferences'];

export interface PushRegistrationOptions {
  push: PushService;
  onPhone: boolean;
  signedIn: boolean;
  currentUserId: string | undefined;
  notificationPreferences: Preferences;
  pushToken: string;
  onPushToken: (token: string) => void;
  /** The preferences and the token as they are when a queued step runs. */
  latest: RefObject<{ notificationPreferences: Preferences; pushToken: string }>;
}

/**
 * On a phone, once the current account wants push: asks for the permission and registers the device,
 * listening for its token. Answers whether push is on for this device.
 */
export function usePushRegistration({
  push,
  onPhone,
  signedIn,
  currentUserId,
  notificationPreferences,
  pushToken,
  onPushToken,
  latest,
}: PushRegistrationOptions): boolean {
  const [enabled, setEnabled] = useState(false);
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
        push.addListener('registration', ({ value }) => onPushToken(value)),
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
  }, [
    push,
    onPhone,
    currentUserId,
    signedIn,
    notificationPreferences,
    pushToken,
    onPushToken,
    latest,
  ]);

  return enabled;
}
