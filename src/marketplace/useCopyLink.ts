import { useCallback } from 'react';
import { notifications, type ToastRequest } from '../app/ui/notifications';
import { isUnavailable } from '../platform/outcome';
import { usePlatform } from '../platform/usePlatform';

export interface CopyToasts {
  copied: Pick<ToastRequest, 'title' | 'message'>;
  /** Shown in red when the device has no clipboard or refuses the write. */
  failed: Pick<ToastRequest, 'title' | 'message'>;
}

/** Copies a link to the device's clipboard and tells how it went in a toast. */
export function useCopyLink(): (link: string, toasts: CopyToasts) => Promise<void> {
  const { clipboard } = usePlatform();
  return useCallback(
    async (link, { copied, failed }) => {
      try {
        if (isUnavailable(await clipboard.write(link))) throw new Error('No clipboard');
        notifications.show(copied);
      } catch (error) {
        console.error(error);
        notifications.show({ ...failed, color: 'red' });
      }
    },
    [clipboard],
  );
}
