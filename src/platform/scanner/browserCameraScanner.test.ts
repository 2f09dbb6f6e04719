/*
 * Runs the browser camera scanner against a fake track, stream and barcode detector, with timers
 * under the test's control. Each test stubs the browser globals it needs before calling the
 * scanner, then checks what was heard and whether the track was stopped and the video removed.
 * Between them the tests cover a normal scan, a refused camera, a stop during opening, a missing
 * camera and the torch.
 */
import { browserCameraScanner } from './browserCameraScanner';
import type { Barcode } from './ScannerService';

/**
 * Keeps what the scanner did to it: stop sets a flag, and applied constraints are listed in order.
 * Both rely on being called as methods of the track, since they write through this.
 */
function aTrack(torch = false) {
  return {
    stopped: false,
    constraints: [] as unknown[],
    stop() {
      this.stopped = true;
    },
    getCapabilities: () => ({ torch }),
    async applyConstraints(constraints: unknown) {
      this.constraints.push(constraints);
    },
  };
}

/**
 * The camera opens only once the opening promise resolves, which lets a test act while
 * getUserMedia is still pending. The same track serves as video track and as the full track list,
 * so its stopped flag shows whether the stream was closed.
 */
function cameraWith(track: ReturnType<typeof aTrack>, opening: Promise<void> = Promise.resolve()) {
  const stream = { getTracks: () => [track], getVideoTracks: () => [track] };
  const getUserMedia = vi.fn(async () => {
    await opening;
    return stream as unknown as MediaStream;
  });
  vi.stubGlobal('navigator', { ...navigator, mediaDevices: { getUserMedia } });
  return getUserMedia;
}

function detectorAnswering(answers: Array<string | null>) {
  class FakeDetector {
    /**
     * Must list every format a test asks for, in lower case, or the scanner falls back to the
     * library decoder and these answers go unread.
     */
    static getSupportedFormats = async () => ['qr_code'];
    async detect() {
      // Each frame takes one answer; null or a used-up list reads as a frame without a code.
      const next = answers.shift();
      return next ? [{ format: 'qr_code', rawValue: next }] : [];
    }
  }
  vi.stubGlobal('BarcodeDetector', FakeDetector);
}

const videos = () => document.body.querySelectorAll('video');
const settle = async (ms: number) => {
  // The async variant also lets promises settle between timers, which the decoding of a frame
  // depends on.
  await vi.advanceTimersByTimeAsync(ms);
};

beforeEach(() => {
  // Only these two are faked, so everything else that keeps time runs as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // startScan awaits play, so it has to resolve for a scan to get going.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
  // A plain writable property accepts the fake stream, which is no real MediaStream. It stays
  // configurable so that the next test's setup can define it again.
  Object.defineProperty(HTMLMediaElement.prototype, 'srcObject', {
    configurable: true,
    writable: true,
    value: null,
  });
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('browserCameraScanner', () => {
  it('shows the back camera behind the page and reports decoded codes until stopped', async () => {
    const track = aTrack();
    const getUserMedia = cameraWith(track);
    // The first frame is empty, the second gives the code expected below, and the third answer is
    // there to show up if reading went on after the stop.
    detectorAnswering([null, 'https://app.vorla.test/earn', 'https://app.vorla.test/again']);
    const scanner = browserCameraScanner();
    const heard: Barcode[] = [];
    scanner.addListener('barcodeScanned', ({ barcode }) => heard.push(barcode));

    await expect(scanner.startScan({ formats: ['QR_CODE'], lensFacing: 'back' })).resolves.toEqual({
      status: 'done',
    });
    expect(getUserMedia).toHaveBeenCalledWith({
      video: { facingMode: 'environment' },
      audio: false,
    });
    expect(videos()).toHaveLength(1);

    await settle(300);
    expect(heard).toEqual([
      {
        format: 'QR_CODE',
        displayValue: 'https://app.vorla.test/earn',
        rawValue: 'https://app.vorla.test/earn',
      },
    ]);

    await scanner.stopScan();
    // Ample time for further frames, so an unchanged count shows that the loop has ended.
    await settle(1000);
    expect(heard).toHaveLength(1);
    expect(track.stopped).toBe(true);
    expect(videos()).toHaveLength(0);
  });

  it('fails with a platform error and leaves nothing behind when the camera is refused', async () => {
    vi.stubGlobal('navigator', {
      ...navigator,
      mediaDevices: {
        getUserMedia: async () => {
          throw new DOMException('denied', 'NotAllowedError');
        },
      },
    });
    const scanner = browserCameraScanner();
    await expect(scanner.startScan({ formats: ['QR_CODE'] })).rejects.toMatchObject({
      name: 'PlatformError',
      code: 'camera-refused',
    });
    expect(videos()).toHaveLength(0);
  });

  it('closes a camera that opens after its scan was already stopped', async () => {
    let open!: () => void;
    const track = aTrack();
    cameraWith(
      track,
      new Promise((resolve) => {
        open = resolve;
      }),
    );
    detectorAnswering([]);
    const scanner = browserCameraScanner();
    const started = scanner.startScan({ formats: ['QR_CODE'] });
    // The start took generation 1 and this stop raises it to 2, so when the camera opens the
    // numbers differ and the scanner closes it without making a video.
    await scanner.stopScan();
    open();
    await started;
    expect(track.stopped).toBe(true);
    expect(videos()).toHaveLength(0);
  });

  it('answers unavailable without a camera', async () => {
    vi.stubGlobal('navigator', { ...navigator, mediaDevices: undefined });
    const scanner = browserCameraScanner();
    await expect(scanner.isSupported()).resolves.toBe(false);
    await expect(scanner.startScan({ formats: ['QR_CODE'] })).resolves.toMatchObject({
      status: 'unavailable',
    });
    await expect(scanner.checkPermissions()).resolves.toEqual({ camera: 'denied' });
  });

  it('switches the torch of a running camera that has one', async () => {
    const track = aTrack(true);
    cameraWith(track);
    detectorAnswering([]);
    const scanner = browserCameraScanner();
    // No scan is running yet, so there is no track whose torch could be switched.
    await expect(scanner.toggleTorch()).resolves.toMatchObject({ status: 'unavailable' });

    await scanner.startScan({ formats: ['QR_CODE'] });
    await expect(scanner.isTorchAvailable()).resolves.toBe(true);
    await scanner.toggleTorch();
    await expect(scanner.isTorchEnabled()).resolves.toBe(true);
    await scanner.toggleTorch();
    expect(track.constraints).toEqual([
      { advanced: [{ torch: true }] },
      { advanced: [{ torch: false }] },
    ]);
    await scanner.stopScan();
  });
});
