import { notifications } from '../app/ui/notifications';

/** A request that never got an answer (network down, server error) is told, never passed over. */
export function showRequestNotSent(error: unknown, origin: string) {
  console.error(`[${origin}] Submit Error: `, error);
  notifications.show({
    title: 'Request not sent',
    message: 'Your request could not be sent. Please check your connection and try again.',
    color: 'red',
  });
}
