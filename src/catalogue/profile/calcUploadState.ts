import type { AttachedMedia } from '../../app/media/AttachedMedia';
import { tileStateOf, type UploadReadiness } from '../../app/media/uploadReadiness';
import type { UploadState } from '../../app/ui/uploadState';

/**
 * The state the upload tile shows for the picked picture, by the upload service's readiness: ready
 * only once the server has it, never merely because every byte has left.
 */
export function calcUploadState(
  item: Pick<AttachedMedia, 'mediaType' | 'uploadState'>,
  readiness: UploadReadiness,
): UploadState {
  return tileStateOf(item, readiness);
}
