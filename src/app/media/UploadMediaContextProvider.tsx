/*
 * The media upload service: one instance per editor that attaches pictures or videos.
 *
 *   <UploadMediaContextProvider redemptionId={id} maxUploadOverride={1} useBoundedQueue={false}>
 *     <MyEditor />
 *   </UploadMediaContextProvider>
 *
 *   const { attachedMedia, selectMedia, readiness, clearAttachedMedia } = useUploadMediaContext();
 *   <Button onClick={() => void selectMedia()}>Attach</Button>
 *   // on save, only while readiness is "ready": attachedMedia.map((item) => item.mediaPointerId)
 *
 * Props (all optional):
 * - `broadcastId` | `conversationId` | `profileId` | `redemptionId`: the record the uploads belong to,
 *   sent with every `UploadMedia`. Only `conversationId` learns when a video is ready (it listens to
 *   that conversation's media events); without it a video is ready once every chunk is stored.
 * - `imagesOnly`: the picker offers pictures only (phones always do).
 * - `maxUploadOverride`: how many items it holds (`maxUploads`); 1 when absent or 0.
 * - `useBoundedQueue` (default true): when full, a new pick pushes the oldest item out; with false
 *   it is refused with the red toast "Upload Error" / "Max uploads reached" and not transferred.
 * - `errorMessageHandlerOverride(message)`: replaces that toast.
 *
 * `attachedMedia` holds `AttachedMedia` items newest first, each by `mediaPointerId`, with
 * `uploadProgress` (0–100) and `uploadState` (`UPLOAD_STATE`). A picture (`mediaType` "IMAGE") has
 * local previews `thumbnail` and `original` (`localUrl`); a video ("VIDEO") has `thumbnailUrl` and
 * `originalUrl`. Whether an item may be handed to the server is the service's decision, never the
 * editor's: `isReady(item)` / `readinessOf(item)` and `readiness` over all items ("ready", "pending",
 * "failed"; `UPLOAD_HOLD_TEXT` says why a press waits). A failed item shows "ERROR" and
 * `retryUpload(id)` runs its failed step again. Upload refusals are toasts; nothing is thrown to the
 * editor. A sender takes the items with `takeAttachedMedia()` and releases them once sent.
 */
import { useMemo, type ReactNode } from 'react';
import type { AttachedMedia } from './AttachedMedia';
import { uploadError } from './uploadError';
import { UploadMediaContext, type UploadMediaContextValue } from './UploadMediaContext';
import { readinessOf, readinessOfAll } from './uploadReadiness';
import { useAttachedList } from './useAttachedList';
import { useSelectMedia, type UploadOwners } from './useSelectMedia';
import { useUploadOperations } from './useUploadOperations';
import { useVideoStates } from './useVideoStates';

export interface UploadMediaContextProviderProps extends UploadOwners {
  imagesOnly?: boolean;
  maxUploadOverride?: number;
  useBoundedQueue?: boolean;
  errorMessageHandlerOverride?: (message: string) => void;
  children?: ReactNode;
}

export function UploadMediaContextProvider({
  broadcastId = null,
  conversationId = null,
  profileId = null,
  redemptionId = null,
  imagesOnly = false,
  maxUploadOverride,
  useBoundedQueue = true,
  errorMessageHandlerOverride,
  children,
}: UploadMediaContextProviderProps) {
  const maxUploads = maxUploadOverride || 1;
  const list = useAttachedList({
    maxUploads,
    useBoundedQueue,
    onRefused: errorMessageHandlerOverride ?? uploadError,
  });
  const { add, updateUploadProgress } = list;
  const operations = useUploadOperations(list);

  const selectMedia = useSelectMedia(
    imagesOnly,
    { broadcastId, conversationId, profileId, redemptionId },
    operations,
  );
  useVideoStates(conversationId, list.listRef, list.commit);

  const { attachedMedia, clearAttachedMedia, retryUpload, takeAttachedMedia } = list;
  const value = useMemo<UploadMediaContextValue>(() => {
    const rule = { videoEvents: Boolean(conversationId) };
    return {
      maxUploads,
      attachedMedia,
      selectMedia,
      addAttachedMedia: (item: AttachedMedia) => void add(item),
      clearAttachedMedia,
      updateUploadProgress,
      readinessOf: (item: AttachedMedia) => readinessOf(item, rule),
      isReady: (item: AttachedMedia) => readinessOf(item, rule) === 'ready',
      readiness: readinessOfAll(attachedMedia, rule),
      retryUpload,
      takeAttachedMedia,
    };
  }, [
    conversationId,
    maxUploads,
    attachedMedia,
    selectMedia,
    add,
    clearAttachedMedia,
    updateUploadProgress,
    retryUpload,
    takeAttachedMedia,
  ]);

  return <UploadMediaContext.Provider value={value}>{children}</UploadMediaContext.Provider>;
}
