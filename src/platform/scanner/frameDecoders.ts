import type { Barcode, BarcodeFormat } from './ScannerService';

/** The part of the Barcode Detection API used here; not every browser has it. */
interface DetectedBarcode {
  readonly format: string;
  readonly rawValue: string;
}
interface BarcodeDetectorLike {
  detect(source: CanvasImageSource): Promise<DetectedBarcode[]>;
}
interface BarcodeDetectorClass {
  new (options: { formats: string[] }): BarcodeDetectorLike;
  getSupportedFormats(): Promise<string[]>;
}

/** Reads the code in the video's current frame, or null when there is none. */
export type FrameDecoder = (video: HTMLVideoElement) => Promise<Barcode | null>;

const toDetectorFormat = (format: BarcodeFormat) => format.toLowerCase();
const fromDetectorFormat = (format: string): BarcodeFormat => format.toUpperCase();

async function nativeDecoder(formats: readonly BarcodeFormat[]): Promise<FrameDecoder | null> {
  const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector;
  if (!Detector) return null;
  const wanted = formats.map(toDetectorFormat);
  const supported = await Detector.getSupportedFormats().catch(() => [] as string[]);
  if (!wanted.every((format) => supported.includes(format))) return null;
  const detector = new Detector({ formats: wanted });
  return async (video) => {
    const [found] = await detector.detect(video);
    return found
      ? {
          format: fromDetectorFormat(found.format),
          displayValue: found.rawValue,
          rawValue: found.rawValue,
        }
      : null;
  };
}

// Browsers without a native detector read QR codes from the video frames with a library decoder.
async function libraryDecoder(): Promise<FrameDecoder> {
  const { default: jsQR } = await import('jsqr');
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d', { willReadFrequently: true });
  return async (video) => {
    if (!context || video.videoWidth === 0) return null;
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    context.drawImage(video, 0, 0);
    const frame = context.getImageData(0, 0, canvas.width, canvas.height);
    const found = jsQR(frame.data, frame.width, frame.height, { inversionAttempts: 'dontInvert' });
    return found ? { format: 'QR_CODE', displayValue: found.data, rawValue: found.data } : null;
  };
}

/** The browser's own detector when it reads every wanted format, else the library's QR decoder. */
export async function frameDecoder(formats: readonly BarcodeFormat[]): Promise<FrameDecoder> {
  return (await nativeDecoder(formats)) ?? (await libraryDecoder());
}
