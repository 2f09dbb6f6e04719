import type { PixelCrop } from '../../app/ui/getCroppedImg';

/** "x,y,width,height" of the crop square in the picture's own pixels, each cut toward zero. */
export const cropText = ({ x, y, width, height }: PixelCrop): string =>
  [x, y, width, height].map((value) => Math.trunc(value)).join(',');
