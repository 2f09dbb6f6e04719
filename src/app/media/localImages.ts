import { createImage } from '../ui/getCroppedImg';
import type { AttachedMedia, LocalImage } from './AttachedMedia';

export const THUMBNAIL_HEIGHT = 200;

async function withDecoded<T>(picture: Blob, read: (image: HTMLImageElement) => T): Promise<T> {
  const address = URL.createObjectURL(picture);
  try {
    return read(await createImage(address));
  } finally {
    URL.revokeObjectURL(address);
  }
}

const naturalSize = (image: HTMLImageElement) => ({
  width: image.naturalWidth || image.width,
  height: image.naturalHeight || image.height,
});

/** The picture's natural size; fails when it can't be decoded. */
export function getImageDimensions(picture: Blob): Promise<{ width: number; height: number }> {
  return withDecoded(picture, (image) => {
    const size = naturalSize(image);
    if (!size.width || !size.height) throw new Error('The picture has no size');
    return size;
  });
}

/** The picture scaled to `height` (width by the same factor), as a data address in its own type. */
export function resizeImage(picture: Blob, height: number): Promise<string> {
  return withDecoded(picture, (image) => {
    const natural = naturalSize(image);
    if (!natural.width || !natural.height) throw new Error('The picture has no size');
    const canvas = document.createElement('canvas');
    canvas.height = height;
    canvas.width = Math.max(1, Math.round((natural.width * height) / natural.height));
    const context = canvas.getContext('2d');
    if (!context) throw new Error('Canvas Context is null');
    context.drawImage(image, 0, 0, canvas.width, canvas.height);
    return canvas.toDataURL(picture.type || 'image/png');
  });
}

function dataAddressToBlob(address: string): Blob {
  const [head, data = ''] = address.split(',', 2);
  const mimeType = /^data:([^;,]*)/.exec(head)?.[1] ?? '';
  return new Blob([base64ToArrayBuffer(data)], { type: mimeType });
}

/** A 200-pixel-high preview drawing; never sent, only shown. */
export async function getThumbnailImageForWeb(
  picture: Blob,
  name: string,
  height = THUMBNAIL_HEIGHT,
): Promise<LocalImage> {
  const { width: naturalWidth, height: naturalHeight } = await getImageDimensions(picture);
  const address = await resizeImage(picture, height);
  const blob = dataAddressToBlob(address);
  return {
    url: address,
    localUrl: address,
    blob,
    name,
    height,
    width: Math.max(1, Math.round((naturalWidth * height) / naturalHeight)),
    mimeType: picture.type,
    size: blob.size,
  };
}

/**
 * The picked bytes themselves under a local object address; the provider that holds the item
 * releases it (`releaseLocalImage`).
 */
export async function getOriginalImageForWeb(picture: Blob, name: string): Promise<LocalImage> {
  const { width, height } = await getImageDimensions(picture);
  const address = URL.createObjectURL(picture);
  return {
    url: address,
    localUrl: address,
    blob: picture,
    name,
    height,
    width,
    mimeType: picture.type,
    size: picture.size,
  };
}

/** Frees a local object address; data addresses need nothing. */
export function releaseLocalImage(image: LocalImage): void {
  for (const address of new Set([image.url, image.localUrl])) {
    if (address.startsWith('blob:')) URL.revokeObjectURL(address);
  }
}

/** Frees the local addresses of the pictures among these items. */
export function releaseAttachedMedia(items: readonly AttachedMedia[]): void {
  for (const item of items) {
    if (item.mediaType === 'IMAGE') {
      releaseLocalImage(item.thumbnail);
      releaseLocalImage(item.original);
    }
  }
}

function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const address = String(reader.result);
      resolve(address.slice(address.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
}

/** The bytes of a blob or of standard base64 text. */
export function base64ToArrayBuffer(source: string): ArrayBuffer;
export function base64ToArrayBuffer(source: Blob): Promise<ArrayBuffer>;
export function base64ToArrayBuffer(source: string | Blob): ArrayBuffer | Promise<ArrayBuffer> {
  if (typeof source !== 'string') return blobToBase64(source).then(base64ToArrayBuffer);
  const text = atob(source);
  const bytes = new Uint8Array(text.length);
  for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
  return bytes.buffer;
}
