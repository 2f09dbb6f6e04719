/*
 * Runs one selection from pick to transfer: the picked file is registered through the
 * `UploadMedia` mutation, and the returned id and upload addresses go with it to the handler for
 * its kind. A step that fails ends the run. A failed pick is only logged, while a failed
 * registration or transfer also shows a toast. The callback does not wait for the transfer, so its
 * promise settles while bytes may still be moving.
 */
import { useCallback } from 'react';
import { MediaType } from '../../api/generated/graphql';
import { useUploadMediaMutation } from '../../api/generated/hooks';
import { useAppContext } from '../AppProvider';
import {
  handleNativeImage,
  handleVideo,
  handleWebImage,
  type HandlerInput,
  type HandlerPlatform,
  type UploadOperations,
} from './mediaHandlers';
import { refusalText } from './refusalText';
import { uploadError } from './uploadError';
import { usePickMedia } from './usePickMedia';

/**
 * Only the part before the slash counts: 'video/mp4' gives Video, while 'application/pdf' or an
 * empty type gives Binary.
 */
function kindOf(mimeType: string): MediaType {
  const kind = mimeType.split('/')[0];
  return kind === 'image' ? MediaType.Image : kind === 'video' ? MediaType.Video : MediaType.Binary;
}

/** The record the uploads belong to, sent with every `UploadMedia`. */
export interface UploadOwners {
  broadcastId?: string | null;
  conversationId?: string | null;
  profileId?: string | null;
  redemptionId?: string | null;
}

/** Hands a registered file to its kind's handler; a failure is logged and told in a toast. */
function startTransfer(
  mediaType: MediaType,
  devicePlatform: HandlerPlatform | undefined,
  operations: UploadOperations,
  input: HandlerInput,
) {
  const run = (handler: () => Promise<void>, message: string, logLine: string) => {
    // The promise is not awaited, so this catch is what keeps a handler's rejection from going
    // unhandled.
    handler().catch((error: unknown) => {
      console.error(logLine, error);
      uploadError(message);
    });
  };
  if (mediaType === MediaType.Image) {
    // A device not yet known counts as native, in step with `usePickMedia`, which asks for the
    // file's data in that case too.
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
}

/** Picks one file, registers it with the server and hands it to its kind's handler. */
export function useSelectMedia(
  imagesOnly: boolean,
  owners: UploadOwners,
  operations: UploadOperations,
) {
  const pick = usePickMedia(imagesOnly);
  const devicePlatform = useAppContext().deviceInfo?.platform;
  const [uploadMedia] = useUploadMediaMutation();
  // Absent owners are sent as null. Taking the ids out also lets the callback depend on them and
  // not on `owners`, which may be a new object at each render.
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
    // Nothing usable was picked, so the run ends silently before the server hears of a file.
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
    // A mutation that does not throw can still be a refusal, so success needs the flag, a result
    // and a pointer id together.
    if (upload?.successful !== true || !upload.result || !mediaPointerId) {
      uploadError(refusalText(upload?.messages ?? []));
      return;
    }
    const input = { file, mediaPointerId, uploadUrls: upload.result.uploadUrls ?? [] };
    startTransfer(mediaType, devicePlatform, operations, input);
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
