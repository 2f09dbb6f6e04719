/*
 * Runs the picture helpers against a fake browser picture of fixed size and follows the object
 * addresses they create. Thumbnails must end as data addresses with no object address left, while
 * an original keeps one until it is released. The fake is installed before each test and restored
 * after it, so live addresses don't carry over.
 */
import { fakePictures } from '../../testing/pictureTestKit';
import {
  base64ToArrayBuffer,
  getOriginalImageForWeb,
  getThumbnailImageForWeb,
  releaseLocalImage,
} from './localImages';

const text = (buffer: ArrayBuffer) => new TextDecoder().decode(buffer);

describe('local pictures', () => {
  let pictures: ReturnType<typeof fakePictures>;
  beforeEach(() => {
    // At 1200 by 800, a height of 200 gives a width of 1200 * 200 / 800 = 300.
    pictures = fakePictures({ width: 1200, height: 800 });
  });
  afterEach(() => pictures.restore());

  const photo = new Blob(['jpeg bytes'], { type: 'image/jpeg' });

  it('draws a thumbnail 200 high, its width scaled alike, in the picture’s own type', async () => {
    const thumbnail = await getThumbnailImageForWeb(photo, 'photo.jpg');
    expect(thumbnail).toMatchObject({
      height: 200,
      width: 300,
      mimeType: 'image/jpeg',
      name: 'photo.jpg',
    });
    expect(thumbnail.url).toMatch(/^data:image\/jpeg;base64,/);
    expect(thumbnail.localUrl).toBe(thumbnail.url);
    // The reported width is calculated separately from the canvas width, so this checks the drawn
    // size through the bytes themselves.
    expect(text(await thumbnail.blob.arrayBuffer())).toBe('300x200');
    // Decoding leaves no object address behind.
    expect(pictures.state.live).toEqual([]);
  });

  it('keeps the picked bytes at their natural size under an address that is released once', async () => {
    const original = await getOriginalImageForWeb(photo, 'photo.jpg');
    expect(original).toMatchObject({ width: 1200, height: 800, blob: photo, size: photo.size });
    // The address used for decoding is already revoked; only the one handed to the caller remains.
    expect(pictures.state.live).toEqual([original.url]);
    releaseLocalImage(original);
    expect(pictures.state.live).toEqual([]);
  });

  it('fails when the picture cannot be decoded', async () => {
    pictures.state.failDecoding = true;
    await expect(getThumbnailImageForWeb(photo, 'photo.jpg')).rejects.toThrow();
  });

  it.each([
    ['base64 text', 'aGVsbG8='],
    ['a blob', new Blob(['hello'])],
  ])('reads the bytes of %s', async (_case, source) => {
    // The overloads take a string or a blob but not their union, hence the cast. A blob is first
    // turned into base64, then takes the same path as text.
    expect(text(await base64ToArrayBuffer(source as never))).toBe('hello');
  });
});
