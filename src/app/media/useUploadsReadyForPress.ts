import { useCallback } from 'react';
import { notifications } from '../ui/notifications';
import { useUploadMediaContext } from './UploadMediaContext';
import { UPLOAD_HOLD_TEXT } from './uploadReadiness';

export const UPLOAD_NOT_READY = 'Upload not ready';

/**
 * For a press that would hand the attached media to the server: true when every item is ready;
 * otherwise false, and a toast says why, so nothing goes out pointing at media not in place.
 */
export function useUploadsReadyForPress(): () => boolean {
  const { readiness } = useUploadMediaContext();
  return useCallback(() => {
    if (readiness === 'ready') return true;
    notifications.show({
      title: UPLOAD_NOT_READY,
      message: UPLOAD_HOLD_TEXT[readiness],
      color: 'red',
    });
    return false;
  }, [readiness]);
}
