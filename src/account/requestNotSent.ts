import { notifications } from '../app/ui/notifications';
import { classifyFailure, NETWORK_FAILURE_MESSAGE } from '../app/ui/requestFailure';

const NOT_COMPLETED = 'Your request could not be completed. Please try again.';

/**
 * A request that got no usable answer is told, never passed over: a lost connection as such, any
 * other failure (the server answered with an error) in our own words.
 */
export function showRequestNotSent(error: unknown, origin: string) {
  console.error(`[${origin}] Submit Error: `, error);
  const network = classifyFailure({ error }).kind === 'network';
  notifications.show({
    title: network ? 'Request not sent' : 'Something went wrong',
    message: network ? NETWORK_FAILURE_MESSAGE : NOT_COMPLETED,
    color: 'red',
  });
}
