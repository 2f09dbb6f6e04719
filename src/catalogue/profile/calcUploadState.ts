import type { AttachedMedia } from '../../app/media/AttachedMedia';
import { UPLOAD_STATE, type UploadState } from '../../app/ui/uploadState';

/** The state the upload tile shows for the picked picture: ready once all of it is sent. */
export function calcUploadState(
  item: Pick<AttachedMedia, 'uploadState' | 'uploadProgress'>,
): UploadState {
  if (item.uploadState === UPLOAD_STATE.Error) return UPLOAD_STATE.Error;
  return item.uploadProgress < 100 ? UPLOAD_STATE.Uploading : UPLOAD_STATE.MediaAvailable;
}
