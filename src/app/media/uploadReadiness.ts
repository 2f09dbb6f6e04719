import { UPLOAD_STATE, type UploadState } from '../ui/uploadState';
import type { AttachedMedia } from './AttachedMedia';

/**
 * Whether an attached item may be handed to the server: "ready" once its bytes are stored and the
 * server knows it, "failed" once a step gave up (the person may try again or remove it), "pending"
 * in between.
 */
export type UploadReadiness = 'ready' | 'pending' | 'failed';

export interface ReadinessRule {
  /**
   * The service hears the conversation's media events, so a video is ready only when the server
   * says it is playable. Without them nothing will ever say so: the stored chunks are the last word.
   */
  readonly videoEvents: boolean;
}

/** The one readiness rule of the upload service. */
export function readinessOf(
  item: Pick<AttachedMedia, 'mediaType' | 'uploadState'>,
  { videoEvents }: ReadinessRule,
): UploadReadiness {
  if (item.uploadState === UPLOAD_STATE.Error) return 'failed';
  if (item.uploadState === UPLOAD_STATE.MediaAvailable) return 'ready';
  if (item.mediaType === 'VIDEO' && !videoEvents && item.uploadState === UPLOAD_STATE.Uploaded)
    return 'ready';
  return 'pending';
}

/** All items together: failed when one failed, else pending while one is, else ready (also when none). */
export function readinessOfAll(
  items: readonly Pick<AttachedMedia, 'mediaType' | 'uploadState'>[],
  rule: ReadinessRule,
): UploadReadiness {
  const each = items.map((item) => readinessOf(item, rule));
  if (each.includes('failed')) return 'failed';
  return each.includes('pending') ? 'pending' : 'ready';
}

/** The state an upload tile shows: what the item's readiness says, never a finish it has not reached. */
export function tileStateOf(
  item: Pick<AttachedMedia, 'mediaType' | 'uploadState'>,
  readiness: UploadReadiness,
): UploadState {
  if (readiness === 'failed') return UPLOAD_STATE.Error;
  if (readiness === 'ready') return UPLOAD_STATE.MediaAvailable;
  return item.mediaType === 'VIDEO' ? item.uploadState : UPLOAD_STATE.Uploading;
}

/** Why a save or send waits, in the words shown beside the control and in its refusal. */
export const UPLOAD_HOLD_TEXT: Record<Exclude<UploadReadiness, 'ready'>, string> = {
  pending: 'Please wait until the upload has finished.',
  failed: 'The upload failed. Try it again or remove it.',
};
