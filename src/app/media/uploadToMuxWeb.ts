import { NoAnswerError, sendToStorage, type SendToStorage } from './storageRequest';

/** 30720 KB, the chunk size the video host's resumable upload takes. */
export const VIDEO_CHUNK_BYTES = 30720 * 1024;
export const CHUNK_RETRY_DELAY_MS = 1000;
/** Attempts per chunk, the first included. */
export const CHUNK_ATTEMPTS = 5;

const STORED = new Set([200, 201, 202, 204, 308]);
const RETRIED = new Set([408, 502, 503, 504]);

/** The video host gave up on a chunk; `status` is its last answer, absent when none came. */
export class ChunkUploadError extends Error {
  constructor(
    readonly chunk: { first: number; last: number },
    readonly status: number | null,
    readonly attempts: number,
  ) {
    super(
      `Chunk bytes ${chunk.first}-${chunk.last} failed after ${attempts} attempt(s)` +
        (status === null ? ' with no answer' : ` with status ${status}`),
    );
    this.name = 'ChunkUploadError';
  }
}

export interface ChunkedUploadOptions {
  send?: SendToStorage;
  chunkBytes?: number;
  retryDelayMs?: number;
  attempts?: number;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The video host's resumable upload: PUT chunks with "Content-Range: bytes first-last/size" in order;
 * 200/201/202/204/308 mean stored; 408/502/503/504 or no answer send the chunk again after a second,
 * up to 5 attempts in all; anything else ends the upload. Progress (percent of the whole file,
 * fractions allowed) and the end go to the callbacks; success gives 100.
 *
 * Throws at once, before any request, when the upload can't be started. The returned promise
 * settles when the upload has ended either way.
 */
export function uploadToMuxWeb(
  file: Blob,
  url: string,
  onProgress: (percent: number) => void,
  onError: (error: Error) => void,
  {
    send = sendToStorage,
    chunkBytes = VIDEO_CHUNK_BYTES,
    retryDelayMs = CHUNK_RETRY_DELAY_MS,
    attempts = CHUNK_ATTEMPTS,
  }: ChunkedUploadOptions = {},
): Promise<void> {
  if (!url) throw new Error('The video has no upload address');
  if (file.size === 0) throw new Error('The video is empty');
  const size = file.size;

  async function sendChunk(first: number): Promise<void> {
    const last = Math.min(first + chunkBytes, size) - 1;
    for (let attempt = 1; ; attempt += 1) {
      let status: number | null = null;
      try {
        const answer = await send({
          method: 'PUT',
          url,
          body: file.slice(first, last + 1),
          headers: {
            'Content-Type': file.type,
            'Content-Range': `bytes ${first}-${last}/${size}`,
          },
          onProgress: (loaded) => onProgress(((first + loaded) / size) * 100),
        });
        status = answer.status;
      } catch (error) {
        if (!(error instanceof NoAnswerError)) throw error;
      }
      if (status !== null && STORED.has(status)) return;
      const retry = status === null || RETRIED.has(status);
      if (!retry || attempt >= attempts)
        throw new ChunkUploadError({ first, last }, status, attempt);
      await wait(retryDelayMs);
    }
  }

  return (async () => {
    try {
      for (let first = 0; first < size; first += chunkBytes) {
        await sendChunk(first);
        if (first + chunkBytes < size) onProgress(((first + chunkBytes) / size) * 100);
      }
      onProgress(100);
    } catch (error) {
      onError(error instanceof Error ? error : new Error(String(error)));
    }
  })();
}
