import { Emitter } from '../Emitter';
import { PlatformError } from '../PlatformError';
import { DONE, unavailable, type Outcome } from '../outcome';
import type {
  Barcode,
  BarcodeFormat,
  CameraPermissionState,
  CameraPermissions,
  ScanOptions,
  ScannerListeners,
  ScannerService,
} from './ScannerService';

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

type FrameDecoder = (video: HTMLVideoElement) => Promise<Barcode | null>;

const FRAME_INTERVAL_MS = 150;

const toDetectorFormat = (format: BarcodeFormat) => format.toLowerCase();
const fromDetectorFormat = (format: string): BarcodeFormat => format.toUpperCase();

function mediaDevices(): MediaDevices | null {
  if (typeof navigator === 'undefined') return null;
  return typeof navigator.mediaDevices?.getUserMedia === 'function' ? navigator.mediaDevices : null;
}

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

interface RunningScan {
  stream: MediaStream;
  video: HTMLVideoElement;
  timer: ReturnType<typeof setTimeout> | null;
  stopped: boolean;
}

function cameraTrack(scan: RunningScan | null): MediaStreamTrack | null {
  return scan?.stream.getVideoTracks()[0] ?? null;
}

function hasTorch(track: MediaStreamTrack | null): boolean {
  const capabilities = track?.getCapabilities?.() as { torch?: boolean } | undefined;
  return capabilities?.torch === true;
}

/**
 * A browser camera scan: the video is drawn full-screen behind the page (which the caller makes
 * transparent) and each decoded code goes to the barcode listeners until the scan is stopped.
 */
export function browserCameraScanner(): ScannerService {
  const barcodes = new Emitter<ScannerListeners['barcodeScanned']>();
  const errors = new Emitter<ScannerListeners['scanError']>();
  let running: RunningScan | null = null;
  let torchOn = false;
  // Bumped by every stop, so a camera that opens after its scan was stopped is closed at once.
  let generation = 0;

  const checkPermissions = async (): Promise<CameraPermissions> => {
    if (!mediaDevices()) return { camera: 'denied' };
    try {
      const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
      return { camera: status.state as CameraPermissionState };
    } catch {
      // Browsers that don't know the "camera" name ask when a camera is first opened.
      return { camera: 'prompt' };
    }
  };

  const release = () => {
    generation += 1;
    const scan = running;
    running = null;
    torchOn = false;
    if (!scan) return;
    scan.stopped = true;
    if (scan.timer !== null) clearTimeout(scan.timer);
    for (const track of scan.stream.getTracks()) track.stop();
    scan.video.remove();
  };

  const stopScan = async (): Promise<Outcome> => {
    release();
    return DONE;
  };

  const startScan = async (options: ScanOptions): Promise<Outcome> => {
    const devices = mediaDevices();
    if (!devices) return unavailable('scanner');
    release();
    const mine = generation;
    let stream: MediaStream;
    try {
      stream = await devices.getUserMedia({
        video: { facingMode: options.lensFacing === 'front' ? 'user' : 'environment' },
        audio: false,
      });
    } catch (error) {
      throw new PlatformError('camera-refused', 'The camera could not be opened', { cause: error });
    }
    if (mine !== generation) {
      for (const track of stream.getTracks()) track.stop();
      return DONE;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    Object.assign(video.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
      zIndex: '-1',
    });
    video.srcObject = stream;
    document.body.appendChild(video);
    const scan: RunningScan = { stream, video, timer: null, stopped: false };
    running = scan;
    let decode: FrameDecoder;
    try {
      await video.play();
      decode = (await nativeDecoder(options.formats)) ?? (await libraryDecoder());
    } catch (error) {
      if (scan.stopped) return DONE;
      release();
      throw new PlatformError('camera-refused', 'The camera picture could not be shown', {
        cause: error,
      });
    }
    if (scan.stopped) return DONE;
    const next = () => {
      if (scan.stopped) return;
      scan.timer = setTimeout(readFrame, FRAME_INTERVAL_MS);
    };
    const readFrame = () => {
      decode(video).then(
        (barcode) => {
          if (scan.stopped) return;
          if (barcode) barcodes.emit({ barcode });
          next();
        },
        (error: unknown) => {
          if (scan.stopped) return;
          errors.emit({ message: error instanceof Error ? error.message : String(error) });
          next();
        },
      );
    };
    next();
    return DONE;
  };

  const setTorch = async (on: boolean): Promise<Outcome> => {
    const track = cameraTrack(running);
    if (!track || !hasTorch(track)) return unavailable('scanner.torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    torchOn = on;
    return DONE;
  };

  return {
    checkPermissions,
    requestPermissions: async () => {
      const devices = mediaDevices();
      if (!devices) return { camera: 'denied' };
      try {
        const stream = await devices.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        return { camera: 'granted' };
      } catch {
        return checkPermissions();
      }
    },
    isSupported: async () => mediaDevices() !== null,
    startScan,
    addListener: (event, callback) => {
      const emitter = (event === 'barcodeScanned' ? barcodes : errors) as unknown as Emitter<
        Parameters<typeof callback>[0]
      >;
      return emitter.add(callback);
    },
    stopScan,
    removeAllListeners: async () => {
      barcodes.clear();
      errors.clear();
    },
    scan: async () => unavailable('scanner.scan'),
    enableTorch: () => setTorch(true),
    disableTorch: () => setTorch(false),
    toggleTorch: () => setTorch(!torchOn),
    isTorchEnabled: async () => torchOn,
    isTorchAvailable: async () => hasTorch(cameraTrack(running)),
    openSettings: async () => unavailable('scanner.openSettings'),
    isScannerModuleAvailable: async () => false,
    installScannerModule: async () => unavailable('scanner.installScannerModule'),
  };
}
