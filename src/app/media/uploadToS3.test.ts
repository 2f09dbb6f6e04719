/*
 * Drives `uploadToS3` with fake senders, so each case decides the answer itself and nothing goes
 * over the network. The cases cover the order of the form fields, the rounding of progress, which
 * answers count as stored, and a sender that throws.
 */
import type { StorageRequest } from './storageRequest';
import { NoAnswerError } from './storageRequest';
import { StorageRefusedError, uploadToS3 } from './uploadToS3';

const picture = new Blob(['png bytes'], { type: 'image/png' });
const credentials = { credentials: { key: 'uploads/1/photo.png', policy: 'p', signature: 's' } };

describe('uploadToS3', () => {
  it('sends the credential fields in order, then "content-type", then "file", and reports whole percents', async () => {
    let sent: StorageRequest | undefined;
    const progress: number[] = [];
    await uploadToS3('https://storage/upload', picture, credentials, (p) => progress.push(p), {
      fileName: 'photo.png',
      send: async (request) => {
        sent = request;
        // One byte of three is 33.33 percent and is reported as 33; three of three gives 100.
        request.onProgress?.(1, 3);
        request.onProgress?.(3, 3);
        return { status: 204, body: '' };
      },
    });

    expect(sent?.method).toBe('POST');
    expect(sent?.url).toBe('https://storage/upload');
    const form = sent?.body as FormData;
    // FormData keeps its entries in the order they were appended, so this also fails if a signed
    // field moves behind the file.
    expect([...form.keys()]).toEqual(['key', 'policy', 'signature', 'content-type', 'file']);
    expect(form.get('content-type')).toBe('image/png');
    expect((form.get('file') as File).name).toBe('photo.png');
    expect(progress).toEqual([33, 100]);
  });

  // The status alone decides, whatever the body holds. 308 is refused here, although the chunked
  // video upload counts it as stored.
  it.each([
    [204, '', 'done'],
    [200, '', 'done'],
    [201, '<PostResponse/>', 'done'],
    [500, '{"error":"Internal"}', 'refused'],
    [403, '<Error><Code>AccessDenied</Code></Error>', 'refused'],
    [308, '', 'refused'],
  ])('an answer %i %s is %s', async (status, body, outcome) => {
    const upload = uploadToS3('u', picture, credentials, () => {}, {
      send: async () => ({ status, body }),
    });
    if (outcome === 'done') await expect(upload).resolves.toBeUndefined();
    else await expect(upload).rejects.toEqual(new StorageRefusedError(status, body));
  });

  it('fails when no answer comes', async () => {
    await expect(
      uploadToS3('u', picture, {}, () => {}, {
        send: async () => {
          // The sender's own error must reach the caller as it is, not turned into a
          // `StorageRefusedError`.
          throw new NoAnswerError('u');
        },
      }),
    ).rejects.toBeInstanceOf(NoAnswerError);
  });
});
