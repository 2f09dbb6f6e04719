/*
 * Answers push calls from inside a web page: permission calls go to the Notification API and are
 * translated into the service's states, while registering and clearing notifications answer
 * unavailable.
 */
import { unavailable } from '../outcome';
import type { PushPermissionState, PushService } from './PushService';

/**
 * The browser's "default" means the user has not chosen yet, hence "prompt"; "granted" and
 * "denied" pass through.
 */
function fromNotificationPermission(permission: NotificationPermission): PushPermissionState {
  return permission === 'default' ? 'prompt' : permission;
}

/** Browsers here have no push service to register with; only the permission is real. */
export function browserPush(): PushService {
  const supported = () => typeof Notification !== 'undefined';
  return {
    checkPermissions: async () => ({
      receive: supported() ? fromNotificationPermission(Notification.permission) : 'denied',
    }),
    requestPermissions: async () => ({
      receive: supported()
        ? fromNotificationPermission(await Notification.requestPermission())
        : 'denied',
    }),
    register: async () => unavailable('push'),
    addListener: () => () => {},
    removeAllListeners: async () => {},
    removeAllDeliveredNotifications: async () => unavailable('push'),
  };
}
