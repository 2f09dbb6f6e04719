import { notifications } from '../ui/notifications';

/** The red toast of an upload the service could not start or finish. */
export const uploadError = (message?: string) =>
  notifications.show({ title: 'Upload Error', message: message ?? '', color: 'red' });
