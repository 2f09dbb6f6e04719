import { notifications } from '../app/ui/notifications';

export const failed = (message: string) =>
  notifications.show({ title: 'Broadcast Error', message, color: 'red' });

export const NO_ID =
  'There was an error creating your broadcast. Please refresh the page. If the problem persists, please contact support.';
export const UPDATE_FAILED = 'There was an error updating your broadcast';
export const CREATE_FAILED = 'There was an error creating your broadcast';
export const PUBLISH_FAILED = 'There was an error publishing your broadcast';

/** Thrown out of a path to stop it once its toast is shown. */
export class Stopped extends Error {}
