import { UPLOAD_STATE, type UploadState } from '../ui/uploadState';
import type { AttachedMedia, AttachedVideo } from './AttachedMedia';

export const MAX_UPLOADS_REACHED = 'Max uploads reached';

export interface QueueRule {
  readonly maxUploads: number;
  /** Full list: the newest goes first and the oldest drops out, instead of a refusal. */
  readonly bounded: boolean;
}

export type QueueOutcome =
  | { readonly accepted: true; readonly list: AttachedMedia[]; readonly dropped: AttachedMedia[] }
  | { readonly accepted: false; readonly list: AttachedMedia[] };

/** The queue rule: newest first while there is room; when full, push the oldest out or refuse. */
export function addByQueueRule(
  list: AttachedMedia[],
  item: AttachedMedia,
  { maxUploads, bounded }: QueueRule,
): QueueOutcome {
  if (list.length < maxUploads) return { accepted: true, list: [item, ...list], dropped: [] };
  if (!bounded) return { accepted: false, list };
  const kept = list.slice(0, Math.max(0, maxUploads - 1));
  return { accepted: true, list: [item, ...kept], dropped: list.slice(kept.length) };
}

function updateItem(
  list: AttachedMedia[],
  mediaPointerId: string,
  change: (item: AttachedMedia) => AttachedMedia,
): AttachedMedia[] {
  const index = list.findIndex((item) => item.mediaPointerId === mediaPointerId);
  if (index < 0) return list;
  const changed = change(list[index]);
  if (changed === list[index]) return list;
  const next = list.slice();
  next[index] = changed;
  return next;
}

export const withProgress = (list: AttachedMedia[], mediaPointerId: string, percent: number) =>
  updateItem(list, mediaPointerId, (item) =>
    item.uploadProgress === percent ? item : { ...item, uploadProgress: percent },
  );

export const withState = (list: AttachedMedia[], mediaPointerId: string, state: UploadState) =>
  updateItem(list, mediaPointerId, (item) =>
    item.uploadState === state ? item : { ...item, uploadState: state },
  );

/** The bytes are all stored: full progress and "UPLOADED", unless a later state already arrived. */
export const withTransferDone = (list: AttachedMedia[], mediaPointerId: string) =>
  updateItem(list, mediaPointerId, (item) =>
    item.uploadState === UPLOAD_STATE.Uploading
      ? { ...item, uploadProgress: 100, uploadState: UPLOAD_STATE.Uploaded }
      : item,
  );

/** What the video-state listener reads of a media event. */
export interface VideoEvent {
  readonly kind: string | null | undefined;
  readonly mediaPointer: {
    readonly id: string;
    readonly mediaType?: string | null;
    readonly thumbnailAnimated?: { readonly url?: string | null } | null;
    readonly original?: { readonly url?: string | null } | null;
  };
}

const stateOfKind = (kind: VideoEvent['kind']): UploadState =>
  kind === UPLOAD_STATE.MediaAvailable
    ? UPLOAD_STATE.MediaAvailable
    : kind === UPLOAD_STATE.Uploaded
      ? UPLOAD_STATE.Uploaded
      : UPLOAD_STATE.Uploading;

/**
 * A video's state from the conversation's media event, replacing the held item in place. An event
 * for a pointer this service doesn't hold (already sent, removed, or the partner's) changes nothing,
 * so it can't leave a tile behind to ride on the next message.
 */
export function withVideoEvent(list: AttachedMedia[], event: VideoEvent): AttachedMedia[] {
  if (event.mediaPointer.mediaType !== 'VIDEO') return list;
  return updateItem(list, event.mediaPointer.id, (held): AttachedVideo => {
    const uploadState = stateOfKind(event.kind);
    return {
      mediaPointerId: held.mediaPointerId,
      mediaType: 'VIDEO',
      uploadProgress: uploadState === UPLOAD_STATE.MediaAvailable ? 100 : held.uploadProgress,
      thumbnailUrl: event.mediaPointer.thumbnailAnimated?.url ?? '',
      originalUrl: event.mediaPointer.original?.url ?? '',
      uploadState,
    };
  });
}

/** Removes that item, or every item without an id; answers what was removed. */
export function withoutItems(
  list: AttachedMedia[],
  mediaPointerId?: string,
): { list: AttachedMedia[]; removed: AttachedMedia[] } {
  if (mediaPointerId === undefined) return { list: [], removed: list };
  const removed = list.filter((item) => item.mediaPointerId === mediaPointerId);
  return removed.length === 0
    ? { list, removed }
    : { list: list.filter((item) => item.mediaPointerId !== mediaPointerId), removed };
}
