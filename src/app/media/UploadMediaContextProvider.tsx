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
import { useCallback, useMemo, type ReactNode, type RefObject } from 'react';
import { MediaPointerStatus, MediaType } from '../../api/generated/graphql';
import {
  useConversationEventSubscription,
  useSetMediaPointerStatusMutation,
  useUploadMediaMutation,
} from '../../api/generated/hooks';
import { useAppContext } from '../AppProvider';
import { notifications } from '../ui/notifications';
import type { AttachedMedia } from './AttachedMedia';
import { withVideoEvent } from './attachedMediaList';
import {
  handleNativeImage,
  handleVideo,
  handleWebImage,
  type HandlerPlatform,
  type UploadOperations,
} from './mediaHandlers';
import { refusalText } from './refusalText';
import { UploadMediaContext, type UploadMediaContextValue } from './UploadMediaContext';
import { readinessOf, readinessOfAll } from './uploadReadiness';
import { useAttachedList } from './useAttachedList';
import { usePickMedia } from './usePickMedia';

export interface UploadMediaContextProviderProps {
  broadcastId?: string | null;
  conversationId?: string | null;
  profileId?: string | null;
  redemptionId?: string | null;
  imagesOnly?: boolean;
  maxUploadOverride?: number;
  useBoundedQueue?: boolean;
  errorMessageHandlerOverride?: (message: string) => void;
  children?: ReactNode;
}

const uploadError = (message?: string) =>
  notifications.show({ title: 'Upload Error', message: message ?? '', color: 'red' });

function kindOf(mimeType: string): MediaType {
  const kind = mimeType.split('/')[0];
  return kind === 'image' ? MediaType.Image : kind === 'video' ? MediaType.Video : MediaType.Binary;
}

type Owners = Pick<
  UploadMediaContextProviderProps,
  'broadcastId' | 'conversationId' | 'profileId' | 'redemptionId'
>;

/** Picks one file, registers it with the server and hands it to its kind's handler. */
function useSelectMedia(imagesOnly: boolean, owners: Owners, operations: UploadOperations) {
  const pick = usePickMedia(imagesOnly);
  const devicePlatform = useAppContext().deviceInfo?.platform;
  const [uploadMedia] = useUploadMediaMutation();
  const {
    broadcastId = null,
    conversationId = null,
    profileId = null,
    redemptionId = null,
  } = owners;

  return useCallback(async () => {
    let file;
    try {
      file = await pick();
    } catch (error) {
      console.error('PickMedia Error', error);
      return;
    }
    if (!file) return;
    const mediaType = kindOf(file.mimeType);

    let answer;
    try {
      ({ data: answer } = await uploadMedia({
        variables: {
          broadcastId,
          conversationId,
          filesizeInBytes: file.size,
          mediaType,
          mimeType: file.mimeType,
          name: file.name,
          profileId,
          redemptionId,
        },
      }));
    } catch (error) {
      console.error('UploadMedia Error', error);
      uploadError();
      return;
    }
    const upload = answer?.uploadMedia;
    const mediaPointerId = upload?.result?.mediaPointer?.id;
    if (upload?.successful !== true || !upload.result || !mediaPointerId) {
      uploadError(refusalText(upload?.messages ?? []));
      return;
    }
    const input = { file, mediaPointerId, uploadUrls: upload.result.uploadUrls ?? [] };

    const run = (handler: () => Promise<void>, message: string, logLine: string) => {
      handler().catch((error: unknown) => {
        console.error(logLine, error);
        uploadError(message);
      });
    };
    if (mediaType === MediaType.Image) {
      if (devicePlatform === 'web')
        run(
          () => handleWebImage(operations, input),
          'Failed to upload image',
          'HandleWebImage Error',
        );
      else
        run(
          () => handleNativeImage(operations, input),
          'Failed to upload image',
          'HandleNativeImage Error',
        );
    } else if (mediaType === MediaType.Video) {
      const platform: HandlerPlatform = devicePlatform ?? 'unknown';
      run(
        () => handleVideo(operations, input, platform),
        'Failed to upload video',
        'HandleVideo Error',
      );
    }
  }, [
    broadcastId,
    conversationId,
    devicePlatform,
    operations,
    pick,
    profileId,
    redemptionId,
    uploadMedia,
  ]);
}

/** Videos are ready only when the conversation says so. This listener stores nothing in the cache. */
function useVideoStates(
  conversationId: string | null,
  listRef: RefObject<AttachedMedia[]>,
  commit: (next: AttachedMedia[]) => void,
) {
  useConversationEventSubscription({
    variables: { conversationId: conversationId ?? '' },
    skip: !conversationId,
    fetchPolicy: 'no-cache',
    onData: ({ data }) => {
      const event = data.data?.conversationEvent;
      if (event?.__typename !== 'MediaEvent' || !event.mediaPointer) return;
      commit(
        withVideoEvent(listRef.current, {
          kind: event.mediaType,
          mediaPointer: event.mediaPointer,
        }),
      );
    },
  });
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
  const [setMediaPointerStatus] = useSetMediaPointerStatusMutation();
  const { add, updateUploadProgress, setState, transferDone, fail } = list;

  const operations = useMemo<UploadOperations>(
    () => ({
      add,
      setProgress: updateUploadProgress,
      setState,
      transferDone,
      fail,
      markAvailable: async (mediaPointerId: string) => {
        try {
          const { data } = await setMediaPointerStatus({
            variables: { mediaPointerId, status: MediaPointerStatus.Available },
          });
          return Boolean(data?.setMediaPointerStatus?.id);
        } catch (error) {
          console.error('SetMediaPointerStatus Error', error);
          return false;
        }
      },
    }),
    [add, fail, setMediaPointerStatus, setState, transferDone, updateUploadProgress],
  );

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
