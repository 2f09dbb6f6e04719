/*
 * Describes push messaging as permissions, a registration call and typed events. A caller should
 * listen for the registration events before calling `register`, since the result comes through
 * them.
 */
import type { Outcome, Unsubscribe } from '../outcome';

/** "granted", "denied" or another state (not yet decided). */
export type PushPermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export interface PushPermissions {
  readonly receive: PushPermissionState;
}

export interface PushNotification {
  readonly id: string;
  readonly title?: string;
  readonly body?: string;
  /**
   * Typed `unknown`, so its shape must be checked before use.
   */
  readonly data?: unknown;
}

/**
 * Maps each event name to what its callback receives; adding an entry here makes it available to
 * `addListener`.
 */
export interface PushEvents {
  readonly registration: { readonly value: string };
  readonly registrationError: { readonly error: string };
  readonly pushNotificationReceived: PushNotification;
  readonly pushNotificationActionPerformed: {
    readonly actionId: string;
    readonly notification: PushNotification;
  };
}

/** The platform's push service. The outcome of `register` arrives later as a "registration" event. */
export interface PushService {
  checkPermissions(): Promise<PushPermissions>;
  requestPermissions(): Promise<PushPermissions>;
  register(): Promise<Outcome>;
  /**
   * `E` ties the callback to the name: a "registrationError" listener receives `{ error }`, not `{
   * value }`.
   */
  addListener<E extends keyof PushEvents>(
    event: E,
    callback: (event: PushEvents[E]) => void,
  ): Unsubscribe;
  removeAllListeners(): Promise<void>;
  removeAllDeliveredNotifications(): Promise<Outcome>;
}
