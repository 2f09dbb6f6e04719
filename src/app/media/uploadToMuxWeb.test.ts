/*
 * Drives the chunked video upload against a scripted host and a fake clock, so no network or real
 * waiting is involved. The host records each request's range and size and answers from a list of
 * statuses. The cases cover how the video is split, which answers are tried again, when the upload
 * gives up and what is reported through the progress and error callbacks.
 */
import { NoAnswerError, type StorageAnswer, type StorageRequest } from './storageRequest';
import { ChunkUploadError, uploadToMuxWeb } from './uploadToMuxWeb';

/** Answers each PUT with the next scripted status ("none" for no answer), then 308/200. */
function scriptedHost(script: (number | 'none')[]) {
  const requests: { range: string; size: number }[] = [];
  const send = async (request: StorageRequest): Promise<StorageAnswer> => {
    // Recorded before the answer is chosen, so attempts that end without an answer count too.
    requests.push({
      range: request.headers?.['Content-Range'] ?? '',
      size: (request.body as Blob).size,
    });
    const next = script.shift() ?? 308;
    if (next === 'none') throw new NoAnswerError(request.url);
    return { status: next, body: '' };
  };
  return { send, requests };
}

describe('uploadToMuxWeb', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const video = new Blob([new Uint8Array(25)], { type: 'video/mp4' });

  it('PUTs the chunks in order with their ranges, the last holding the rest, and ends at 100', async () => {
    const host = scriptedHost([308, 308, 200]);
    const progress: number[] = [];
    const onError = vi.fn();
    await uploadToMuxWeb(video, 'https://video/upload', (p) => progress.push(p), onError, {
      send: host.send,
      chunkBytes: 10,
    });

    expect(host.requests).toEqual([
      { range: 'bytes 0-9/25', size: 10 },
      { range: 'bytes 10-19/25', size: 10 },
      { range: 'bytes 20-24/25', size: 5 },
    ]);
    // Progress follows stored bytes: 10 of 25 is 40, 20 of 25 is 80.
    expect(progress).toEqual([40, 80, 100]);
    expect(onError).not.toHaveBeenCalled();
  });

  it.each<[string, (number | 'none')[], number, boolean]>([
    ['a 503 once', [503], 2, true],
    ['408, 502, 504 and no answer', [408, 502, 504, 'none'], 5, true],
    ['five 503s', [503, 503, 503, 503, 503], 5, false],
    ['a 400', [400], 1, false],
    ['a 500', [500], 1, false],
  ])('%s: %i attempt(s) at the chunk, stored: %s', async (_case, script, attempts, stored) => {
    // The trailing 200 lets a retried chunk succeed. After five 503s it must stay unused, since a
    // sixth request would break the count.
    const host = scriptedHost([...script, 200]);
    const onError = vi.fn();
    const progress: number[] = [];
    // A chunk size of 100 exceeds the 25 bytes, so the video is one chunk and each request is one
    // attempt. The promise is not awaited yet because the retries need the clock moved first.
    const upload = uploadToMuxWeb(video, 'u', (p) => progress.push(p), onError, {
      send: host.send,
      chunkBytes: 100,
    });
    // Each retry waits one second, never less.
    for (let attempt = 1; attempt < attempts; attempt += 1) {
      await vi.advanceTimersByTimeAsync(999);
      expect(host.requests).toHaveLength(attempt);
      await vi.advanceTimersByTimeAsync(1);
    }
    // Resolves even when the upload gave up; the failure arrives through onError.
    await upload;

    expect(host.requests).toHaveLength(attempts);
    expect(progress.includes(100)).toBe(stored);
    expect(onError).toHaveBeenCalledTimes(stored ? 0 : 1);
    if (!stored) expect(onError.mock.calls[0][0]).toBeInstanceOf(ChunkUploadError);
  });

  it('refuses to start without an address or bytes', () => {
    // The error must be thrown by the call itself, as a rejected promise would not satisfy
    // toThrow.
    expect(() =>
      uploadToMuxWeb(
        video,
        '',
        () => {},
        () => {},
      ),
    ).toThrow();
    expect(() =>
      uploadToMuxWeb(
        new Blob([]),
        'u',
        () => {},
        () => {},
      ),
    ).toThrow();
  });
});
