/*
 * Runs a camera scan in the page and owns everything it opens: stream, video element, frame timer
 * and torch state. startScan opens the camera, shows the video, picks a decoder and hands over to
 * the frame loop, whose findings go out through two emitters. At most one scan is running, and
 * release is the one place that ends it. Since startScan waits several times, it checks after each
 * wait whether it was stopped meanwhile. Listeners belong to the scanner, not to a scan, and
 * survive stops.
 */
import { Emitter } from '../Emitter';
import { PlatformError } from '../PlatformError';
import { DONE, unavailable, type Outcome } from '../outcome';
import { checkCameraPermissions, mediaDevices, requestCameraPermissions } from './cameraAccess';
import { frameDecoder, type FrameDecoder } from './frameDecoders';
import { backgroundVideo, readFramesUntilStopped, type RunningScan } from './scanLoop';
import type { ScanOptions, ScannerListeners, ScannerService } from './ScannerService';

function cameraTrack(scan: RunningScan | null): MediaStreamTrack | null {
  return scan?.stream.getVideoTracks()[0] ?? null;
}

function hasTorch(track: MediaStreamTrack | null): boolean {
  // Not every browser offers getCapabilities, and a track without it counts as having no torch.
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

  const release = () => {
    // Raised even when nothing is running, because a camera may still be opening for a scan that
    // is not yet in running.
    generation += 1;
    const scan = running;
    running = null;
    torchOn = false;
    if (!scan) return;
    // The flag reaches code that still holds this scan after running was cleared, such as a
    // startScan waiting for play.
    scan.stopped = true;
    if (scan.timer !== null) clearTimeout(scan.timer);
    for (const track of scan.stream.getTracks()) track.stop();
    scan.video.remove();
  };

  const startScan = async (options: ScanOptions): Promise<Outcome> => {
    const devices = mediaDevices();
    if (!devices) return unavailable('scanner');
    // Ends any earlier scan, so the camera is not held twice. The generation must be read after
    // this call, which raises it; read before, it would never match below.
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
    // A stop or a newer start came while the camera was opening. This stream was never stored in
    // running, so release could not close it and it has to be closed here. For example, mine is 1
    // and a stop made generation 2.
    if (mine !== generation) {
      for (const track of stream.getTracks()) track.stop();
      return DONE;
    }
    const scan: RunningScan = {
      stream,
      video: backgroundVideo(stream),
      timer: null,
      stopped: false,
    };
    // Stored before the next wait, so that a stop during play or decoder loading finds the stream
    // and video to release.
    running = scan;
    let decode: FrameDecoder;
    try {
      await scan.video.play();
      decode = await frameDecoder(options.formats);
    } catch (error) {
      // Stopping removes the video, which can itself make play reject; that is a normal end and
      // not a refused camera.
      if (scan.stopped) return DONE;
      release();
      throw new PlatformError('camera-refused', 'The camera picture could not be shown', {
        cause: error,
      });
    }
    // The stop may also have come while both steps succeeded, and then no frame loop may start.
    if (scan.stopped) return DONE;
    readFramesUntilStopped(scan, decode, {
      barcode: (barcode) => barcodes.emit({ barcode }),
      error: (message) => errors.emit({ message }),
    });
    return DONE;
  };

  const setTorch = async (on: boolean): Promise<Outcome> => {
    const track = cameraTrack(running);
    if (!track || !hasTorch(track)) return unavailable('scanner.torch');
    await track.applyConstraints({ advanced: [{ torch: on } as MediaTrackConstraintSet] });
    // Set only after the camera took the constraint, so a rejected change leaves the remembered
    // state as it was.
    torchOn = on;
    return DONE;
  };

  return {
    checkPermissions: checkCameraPermissions,
    requestPermissions: requestCameraPermissions,
    isSupported: async () => mediaDevices() !== null,
    startScan,
    addListener: (event, callback) => {
      // The choice of emitter loses the link between event and payload type, hence the cast;
      // whatever is not "barcodeScanned" goes to errors.
      const emitter = (event === 'barcodeScanned' ? barcodes : errors) as unknown as Emitter<
        Parameters<typeof callback>[0]
      >;
      return emitter.add(callback);
    },
    stopScan: async () => {
      release();
      return DONE;
    },
    removeAllListeners: async () => {
      barcodes.clear();
      errors.clear();
    },
    scan: async () => unavailable('scanner.scan'),
    enableTorch: () => setTorch(true),
    disableTorch: () => setTorch(false),
    toggleTorch: () => setTorch(!torchOn),
    // Answers the remembered state without asking the track.
    isTorchEnabled: async () => torchOn,
    isTorchAvailable: async () => hasTorch(cameraTrack(running)),
    openSettings: async () => unavailable('scanner.openSettings'),
    isScannerModuleAvailable: async () => false,
    installScannerModule: async () => unavailable('scanner.installScannerModule'),
  };
}
