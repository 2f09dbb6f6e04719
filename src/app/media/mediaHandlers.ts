import type { PickedFile } from '../../platform/filePicker/FilePickerService';
import { UPLOAD_STATE, type UploadState } from '../ui/uploadState';
import type { AttachedMedia } from './AttachedMedia';
import {
  base64ToArrayBuffer,
  getOriginalImageForWeb,
  getThumbnailImageForWeb,
  releaseLocalImage,
} from './localImages';
import { uploadToMuxWeb } from './uploadToMuxWeb';
import { uploadToS3, type UploadCredentials } from './uploadToS3';
import videoPlaceholder from './videoPlaceholder.svg';

export { videoPlaceholder };

/** One upload address of an `UploadMedia` answer. */
export interface UploadUrl {
  readonly key?: string | null;
  readonly metadata?: string | null;
  readonly url?: string | null;
}

/** What a handler may do to the provider's list. */
export interface UploadOperations {
  /** Adds by the queue rule; false when the queue refused it (then nothing is transferred). */
  add(item: AttachedMedia): boolean;
  setProgress(mediaPointerId: string, percent: number): void;
  setState(mediaPointerId: string, state: UploadState): void;
  /** Every byte is stored: full progress and "UPLOADED", unless the item is already further on. */
  transferDone(mediaPointerId: string): void;
  /** Tells the server the picture is in place; resolves true once it has answered so. */
  markAvailable(mediaPointerId: string): Promise<boolean>;
  /** The item failed ("ERROR"); `retry` runs the failed step again when the person asks for it. */
  fail(mediaPointerId: string, retry: () => void): void;
}

/** Back to the start of a step that is tried again. */
function restart(operations: UploadOperations, mediaPointerId: string, progress: number | null) {
  if (progress !== null) operations.setProgress(mediaPointerId, progress);
  operations.setState(mediaPointerId, UPLOAD_STATE.Uploading);
}

/**
 * A picture's two steps: its bytes to storage, then the server told it is in place. Either may
 * fail; trying again repeats only the step that failed.
 */
function transferPicture(
  operations: UploadOperations,
  mediaPointerId: string,
  send: () => Promise<void>,
): void {
  const confirm = async () => {
    if (await operations.markAvailable(mediaPointerId)) {
      operations.setState(mediaPointerId, UPLOAD_STATE.MediaAvailable);
      return;
    }
    operations.fail(mediaPointerId, () => {
      restart(operations, mediaPointerId, null);
      void confirm();
    });
  };
  const transfer = async () => {
    try {
      await send();
    } catch {
      operations.fail(mediaPointerId, () => {
        restart(operations, mediaPointerId, 0);
        void transfer();
      });
      return;
    }
    await confirm();
  };
  void transfer();
}

export interface HandlerInput {
  readonly file: PickedFile;
  readonly mediaPointerId: string;
  readonly uploadUrls: readonly (UploadUrl | null)[];
}

/** The `credentials` of a picture's address metadata, which is JSON holding JSON. */
export function readCredentials(metadata: string | null | undefined): UploadCredentials {
  const outer = JSON.parse(metadata ?? '') as { metadata?: unknown };
  const inner = JSON.parse(String(outer.metadata)) as { credentials?: Record<string, string> };
  return { credentials: inner.credentials ?? {} };
}

async function sendPicture(
  operations: UploadOperations,
  { mediaPointerId, file }: HandlerInput,
  picture: Blob,
  address: UploadUrl,
): Promise<void> {
  const thumbnail = await getThumbnailImageForWeb(picture, file.name);
  const original = await getOriginalImageForWeb(picture, file.name);
  let credentials: UploadCredentials;
  try {
    credentials = readCredentials(address.metadata);
  } catch (error) {
    releaseLocalImage(original);
    throw error;
  }
  const accepted = operations.add({
    mediaPointerId,
    thumbnail,
    original,
    uploadProgress: 0,
    mediaType: 'IMAGE',
    uploadState: UPLOAD_STATE.Uploading,
  });
  if (!accepted) {
    releaseLocalImage(original);
    return;
  }
  // The transfer's own failure shows on the item, not as a toast.
  transferPicture(operations, mediaPointerId, () =>
    uploadToS3(
      address.url ?? '',
      original.blob,
      credentials,
      (percent) => operations.setProgress(mediaPointerId, percent),
      { fileName: file.name },
    ),
  );
}

/** A picture picked in a browser: its bytes go to the "ORIGINAL" address. */
export async function handleWebImage(operations: UploadOperations, input: HandlerInput) {
  const address = input.uploadUrls.find((candidate) => candidate?.key === 'ORIGINAL');
  if (!input.file.blob || !address) return;
  await sendPicture(operations, input, input.file.blob, address);
}

/** A picture picked on a phone: rebuilt from its base64 data, sent to the first address. */
export async function handleNativeImage(operations: UploadOperations, input: HandlerInput) {
  const address = input.uploadUrls[0];
  if (!address) return;
  const picture = new Blob([base64ToArrayBuffer(input.file.data ?? '')], {
    type: input.file.mimeType,
  });
  await sendPicture(operations, input, picture, address);
}

export type HandlerPlatform = 'web' | 'ios' | 'android' | 'unknown';

/** A video: chunked to the video host in a browser; phones offer no video picks. */
export async function handleVideo(
  operations: UploadOperations,
  { file, mediaPointerId, uploadUrls }: HandlerInput,
  platform: HandlerPlatform,
): Promise<void> {
  const url = uploadUrls[0]?.url ?? '';
  if (platform === 'web' && (!file.blob || !url)) throw new Error('The video upload cannot start');
  const accepted = operations.add({
    mediaPointerId,
    uploadProgress: 0,
    mediaType: 'VIDEO',
    thumbnailUrl: videoPlaceholder,
    originalUrl: '',
    uploadState: UPLOAD_STATE.Uploading,
  });
  if (!accepted) return;
  if (platform !== 'web' || !file.blob) {
    console.log('Video upload not supported on Native platforms.');
    return;
  }
  const blob = file.blob;
  const start = () => {
    let failed = false;
    void uploadToMuxWeb(
      blob,
      url,
      (percent) => operations.setProgress(mediaPointerId, percent),
      (error) => {
        failed = true;
        console.error('Video upload failed', error);
        operations.fail(mediaPointerId, () => {
          restart(operations, mediaPointerId, 0);
          start();
        });
      },
    ).then(() => {
      if (!failed) operations.transferDone(mediaPointerId);
    });
  };
  start();
}
