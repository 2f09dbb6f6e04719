/*
 * The media upload service: one instance per editor that attaches pictures or videos.
 *
 *   <UploadMediaContextProvider redemptionId={id} maxUploadOverride={1} useBoundedQueue={false}>
 *     <MyEditor />
 *   </UploadMediaContextProvider>
 *
 *   const { attachedMedia, selectMedia, clearAttachedMedia } = useUploadMediaContext();
 *   <Button onClick={() => void selectMedia()}>Attach</Button>
 *   // on save: attachedMedia.map((item) => item.mediaPointerId); then clearAttachedMedia()
 *
 * Props (all optional):
 * - `broadcastId` | `conversationId` | `profileId` | `redemptionId`: the record the uploads belong to,
 *   sent with every `UploadMedia`. Only `conversationId` learns when a video is ready (it listens to
 *   that conversation's media events); pictures are ready without it.
 * - `imagesOnly`: the picker offers pictures only (phones always do).
 * - `maxUploadOverride`: how many items it holds (`maxUploads`); 1 when absent or 0.
 * - `useBoundedQueue` (default true): when full, a new pick pushes the oldest item out; with false
 *   it is refused with the red toast "Upload Error" / "Max uploads reached" and not transferred.
 * - `errorMessageHandlerOverride(message)`: replaces that toast.
 *
 * `attachedMedia` holds `AttachedMedia` items newest first, each by `mediaPointerId`, with
 * `uploadProgress` (0–100) and `uploadState` (`UPLOAD_STATE`). A picture (`mediaType` "IMAGE") has
 * local previews `thumbnail` and `original` (`localUrl`); a video ("VIDEO") has `thumbnailUrl` and
 * `originalUrl`. An item is in place on the server when its state is "MEDIA_AVAILABLE"; an editor
 * without a conversation may go by the progress reaching 100 instead. Upload refusals and failures
 * are toasts or the item's "ERROR" state; nothing is thrown to the editor.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { MediaPointerStatus, MediaType } from '../../api/generated/graphql';
import {
  useConversationEventSubscription,
  useSetMediaPointerStatusMutation,
  useUploadMediaMutation,
} from '../../api/generated/hooks';
import { useAppContext } from '../AppProvider';
import { notifications } from '../ui/notifications';
import type { UploadState } from '../ui/uploadState';
import type { AttachedMedia } from './AttachedMedia';
import {
  addByQueueRule,
  MAX_UPLOADS_REACHED,
  withoutItems,
  withProgress,
  withState,
  withVideoEvent,
} from './attachedMediaList';
import { releaseLocalImage } from './localImages';
import {
  handleNativeImage,
  handleVideo,
  handleWebImage,
  type HandlerPlatform,
  type UploadOperations,
} from './mediaHandlers';
import { refusalText } from './refusalText';
import { UploadMediaContext, type UploadMediaContextValue } from './UploadMediaContext';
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

function release(items: readonly AttachedMedia[]): void {
  for (const item of items) {
    if (item.mediaType === 'IMAGE') {
      releaseLocalImage(item.thumbnail);
      releaseLocalImage(item.original);
    }
  }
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
  const pick = usePickMedia(imagesOnly);
  const devicePlatform = useAppContext().deviceInfo?.platform;
  const [uploadMedia] = useUploadMediaMutation();
  const [setMediaPointerStatus] = useSetMediaPointerStatusMutation();

  // The list as held right now: concurrent transfers each change it where it stands, so reports of
  // different items never undo each other, and the queue rule decides on what is really held.
  const listRef = useRef<AttachedMedia[]>([]);
  const [attachedMedia, setAttachedMedia] = useState<AttachedMedia[]>([]);
  const commit = useCallback((next: AttachedMedia[]) => {
    if (next === listRef.current) return;
    listRef.current = next;
    setAttachedMedia(next);
  }, []);

  useEffect(() => () => release(listRef.current), []);

  const latest = useRef({ maxUploads, useBoundedQueue, errorMessageHandlerOverride });
  useEffect(() => {
    latest.current = { maxUploads, useBoundedQueue, errorMessageHandlerOverride };
  });

  const add = useCallback(
    (item: AttachedMedia): boolean => {
      const rule = latest.current;
      const outcome = addByQueueRule(listRef.current, item, {
        maxUploads: rule.maxUploads,
        bounded: rule.useBoundedQueue,
      });
      if (!outcome.accepted) {
        (rule.errorMessageHandlerOverride ?? uploadError)(MAX_UPLOADS_REACHED);
        return false;
      }
      release(outcome.dropped);
      commit(outcome.list);
      return true;
    },
    [commit],
  );

  const updateUploadProgress = useCallback(
    (mediaPointerId: string, percent: number) =>
      commit(withProgress(listRef.current, mediaPointerId, percent)),
    [commit],
  );

  const clearAttachedMedia = useCallback(
    (mediaPointerId?: string) => {
      const { list, removed } = withoutItems(listRef.current, mediaPointerId);
      release(removed);
      commit(list);
    },
    [commit],
  );

  const operations = useMemo<UploadOperations>(
    () => ({
      add,
      setProgress: updateUploadProgress,
      setState: (mediaPointerId: string, state: UploadState) =>
        commit(withState(listRef.current, mediaPointerId, state)),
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
    [add, commit, setMediaPointerStatus, updateUploadProgress],
  );

  const selectMedia = useCallback(async () => {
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

  // Videos are ready only when the conversation says so. This listener stores nothing in the cache.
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

  const value = useMemo<UploadMediaContextValue>(
    () => ({
      maxUploads,
      attachedMedia,
      selectMedia,
      addAttachedMedia: (item: AttachedMedia) => void add(item),
      clearAttachedMedia,
      updateUploadProgress,
    }),
    [maxUploads, attachedMedia, selectMedia, add, clearAttachedMedia, updateUploadProgress],
  );

  return <UploadMediaContext.Provider value={value}>{children}</UploadMediaContext.Provider>;
}
