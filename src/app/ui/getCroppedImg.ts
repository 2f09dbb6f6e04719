export interface PixelCrop {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Largest canvas side we draw on; some phone browsers refuse bigger surfaces. */
export const MAX_CANVAS_SIDE = 4096;

/** Loads a picture for drawing; anonymous CORS so a media-server picture can be read back. */
export function createImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.addEventListener('load', () => resolve(image));
    // The error event carries no message; keep it as the cause.
    image.addEventListener('error', (event) =>
      reject(new Error('Could not load the picture', { cause: event })),
    );
    image.setAttribute('crossOrigin', 'anonymous');
    image.src = url;
  });
}

/**
 * JPEG data URL of the crop of the picture turned by `rotation` degrees about its centre. `x` and `y`
 * are measured from the top left of the unturned picture, which shares its centre with the turned one.
 *
 * The turned picture is drawn straight onto a canvas of the crop's size, so no square surface of
 * longer side × √2 is needed and phone photos (4032 × 3024) are not clipped by the canvas cap. Only a
 * crop larger than the cap itself is scaled down, picture and crop together, keeping its proportions.
 */
export async function getCroppedImg(
  imageSrc: string,
  pixelCrop: PixelCrop,
  rotation = 0,
): Promise<string> {
  const image = await createImage(imageSrc);
  const scale = Math.min(1, MAX_CANVAS_SIDE / pixelCrop.width, MAX_CANVAS_SIDE / pixelCrop.height);

  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(pixelCrop.width * scale));
  canvas.height = Math.max(1, Math.round(pixelCrop.height * scale));
  const context = canvas.getContext('2d');
  if (!context) throw new Error('Canvas Context is null');

  const width = image.naturalWidth || image.width;
  const height = image.naturalHeight || image.height;
  context.scale(scale, scale);
  context.translate(width / 2 - pixelCrop.x, height / 2 - pixelCrop.y);
  context.rotate((rotation * Math.PI) / 180);
  context.drawImage(image, -width / 2, -height / 2);

  return canvas.toDataURL('image/jpeg');
}
