/*
 * Runs the camera provider on a fake platform and checks what its callers and the screen observe.
 * setUp mounts the provider around a probe that exposes the context value, and its startScan
 * begins a single scan that a test then ends through the fake scanner, the overlay or stopScan.
 * For the endings in the table the promise must resolve, the listeners must be gone and the hidden
 * screens must be visible again. Further tests cover failed starts, the operations handed on to
 * the device and the default service without a provider.
 */
import { act, render, renderHook, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { createFakePlatform, type FakePlatform } from '../../platform/createFakePlatform';
import { aBarcode } from '../../platform/scanner/fakeScanner';
import { ThemeRoot } from '../theme/ThemeRoot';
import { ToastHost } from '../ui/ToastHost';
import type { CameraContextValue, ScannedBarcode } from './CameraContext';
import { CameraProvider } from './CameraProvider';
import { useCameraContext } from './useCameraContext';

function setUp(platformName: 'ios' | 'web' = 'ios') {
  const fake = createFakePlatform({ platform: platformName });
  let camera: CameraContextValue | undefined;
  function Probe() {
    // Reassigned on each render, so the camera() getter returned below gives the latest context
    // value.
    camera = useCameraContext();
    return <p>Home screen</p>;
  }
  render(
    <ThemeRoot>
      <PlatformProvider platform={fake}>
        <CameraProvider>
          <Probe />
        </CameraProvider>
      </PlatformProvider>
      <ToastHost />
    </ThemeRoot>,
  );
  const results: ScannedBarcode[] = [];
  const startScan = async () => {
    let done!: Promise<ScannedBarcode>;
    await act(async () => {
      done = camera!.scanSingleBarcode();
      // Collects the barcodes in the order the scans end. The empty rejection handler keeps a
      // failing scan from being reported as an unhandled rejection, while done itself still
      // rejects for the test that awaits it.
      done.then(
        (barcode) => results.push(barcode),
        () => {},
      );
    });
    // The promise is wrapped in an object because an async function that returned it directly
    // would wait for the scan to end, and the test could then never end it.
    return { done };
  };
  return { fake, results, startScan, camera: () => camera! };
}

type Ending = (fake: FakePlatform, camera: CameraContextValue) => Promise<void> | void;

/**
 * Each row holds the name for the test title, the action that ends the scan, the expected result
 * and the title of the expected toast, or null when that toast must not appear.
 */
const endings: Array<[string, Ending, ScannedBarcode, string | null]> = [
  [
    'a barcode',
    (fake) => {
      // The second barcode comes after the scan has ended and must change nothing: the result
      // stays the address ending in earn.
      fake.scanner.emitBarcode(aBarcode('https://app.vorla.example/earn'));
      fake.scanner.emitBarcode(aBarcode('https://app.vorla.example/second'));
    },
    aBarcode('https://app.vorla.example/earn'),
    null,
  ],
  [
    'a scan error',
    (fake) => {
      // Two errors in a row must still give a single toast, which is checked below by counting its
      // message.
      fake.scanner.emitScanError();
      fake.scanner.emitScanError();
    },
    {},
    'Invalid QR Code',
  ],
  [
    'the close button',
    async () => userEvent.click(screen.getByRole('button', { name: 'Close scanner' })),
    {},
    null,
  ],
  ['stopScan', async (_fake, camera) => camera.stopScan(), {}, null],
];

describe('CameraProvider single scan', () => {
  it.each(endings)(
    'ends once on %s, shows the screens again and keeps no listener',
    async (_name, end, expected, toast) => {
      const { fake, results, startScan, camera } = setUp();
      const { done } = await startScan();

      // The screens stay mounted while scanning and are hidden by style only, so the text is found
      // but is not visible.
      expect(screen.getByText('Home screen')).not.toBeVisible();
      expect(screen.getByRole('toolbar', { name: 'Scanner controls' })).toBeInTheDocument();
      expect(fake.scanner.scanning).toBe(true);
      // One listener is for barcodes and one for scan errors.
      expect(fake.scanner.listenerCount).toBe(2);

      // The async act lets the state updates caused by the ending reach the page before the checks
      // run.
      await act(async () => {
        await end(fake, camera());
      });

      await expect(done).resolves.toEqual(expected);
      expect(results).toHaveLength(1);
      expect(fake.scanner.listenerCount).toBe(0);
      expect(fake.scanner.scanning).toBe(false);
      expect(screen.getByText('Home screen')).toBeVisible();
      expect(screen.queryByRole('toolbar', { name: 'Scanner controls' })).not.toBeInTheDocument();
      if (toast) {
        expect(await screen.findByText(toast)).toBeInTheDocument();
        expect(screen.getAllByText('Please scan a valid VorlaDM QR code')).toHaveLength(1);
      } else {
        expect(screen.queryByText('Invalid QR Code')).not.toBeInTheDocument();
      }
    },
  );

  it('scans with the back camera for QR codes only', async () => {
    const { fake, startScan } = setUp();
    await startScan();
    expect(fake.recorder.callsTo('scanner.startScan')[0].args).toEqual([
      { formats: ['QR_CODE'], lensFacing: 'back' },
    ]);
  });

  it('after a scan error the next scan reports its one barcode to its own caller only', async () => {
    const { fake, results, startScan } = setUp();
    const { done: first } = await startScan();
    // The first scan settles empty here, so the barcode emitted later belongs to the second caller
    // alone, and results ends as the empty entry followed by one barcode.
    act(() => fake.scanner.emitScanError());
    await expect(first).resolves.toEqual({});

    const { done: second } = await startScan();
    act(() => fake.scanner.emitBarcode(aBarcode('https://app.vorla.example/earn')));
    await expect(second).resolves.toEqual(aBarcode('https://app.vorla.example/earn'));
    expect(results).toEqual([{}, aBarcode('https://app.vorla.example/earn')]);
    expect(fake.scanner.listenerCount).toBe(0);
  });

  it('with the torch switched on, a successful scan still stops the camera and shows the screens', async () => {
    const { fake, startScan } = setUp();
    const { done } = await startScan();
    await userEvent.click(screen.getByRole('button', { name: 'Toggle torch' }));
    // The overlay's click handler does not wait for the scanner, so the fake's torch state has to
    // be polled.
    await waitFor(() => expect(fake.scanner.torchEnabled).toBe(true));

    act(() => fake.scanner.emitBarcode());
    await expect(done).resolves.toEqual(aBarcode());
    expect(fake.scanner.scanning).toBe(false);
    expect(screen.getByText('Home screen')).toBeVisible();
  });

  it('fails and shows the screens again when the device has no scanner', async () => {
    const { fake, startScan } = setUp('web');
    const { done } = await startScan();
    // The missing scanner is reported as an outcome, which the hook turns into a rejection; the
    // check matches only part of its message.
    await expect(done).rejects.toThrow('not available');
    expect(fake.scanner.listenerCount).toBe(0);
    expect(screen.getByText('Home screen')).toBeVisible();
  });

  it('fails and cleans up when the device refuses to start', async () => {
    const { fake, startScan } = setUp();
    // Listeners are registered before the device is asked to start, so a rejected start has to
    // remove them as well.
    fake.recorder.failNext('scanner.startScan', new Error('camera busy'));
    const { done } = await startScan();
    await expect(done).rejects.toThrow('camera busy');
    expect(fake.scanner.listenerCount).toBe(0);
    expect(screen.getByText('Home screen')).toBeVisible();
  });
});

describe('CameraProvider pass-through operations', () => {
  it('reads and requests the camera permission from the device', async () => {
    const { fake, camera } = setUp();
    await expect(camera().checkPermissions()).resolves.toBe('prompt');
    // The device answers with an object, and callers get just its camera field, here "limited".
    fake.scanner.answerOfRequest = { camera: 'limited' };
    await expect(camera().requestPermissions()).resolves.toBe('limited');
  });

  it('passes device failures through unchanged', async () => {
    const { fake, camera } = setUp();
    const failure = new Error('bridge gone');
    fake.recorder.failNext('scanner.isTorchAvailable', failure);
    // Compares by identity: the very same Error object must arrive, neither wrapped nor copied.
    await expect(camera().isTorchAvailable()).rejects.toBe(failure);
  });

  it('returns what the full-screen scan found', async () => {
    const { fake, camera } = setUp();
    fake.scanner.nextScanResult = [aBarcode('one')];
    let found: unknown;
    await act(async () => {
      found = await camera().scan();
    });
    expect(found).toEqual([aBarcode('one')]);
    // The full-screen scan passes no lensFacing, unlike the single scan, which asks for the back
    // camera.
    expect(fake.recorder.callsTo('scanner.scan')[0].args).toEqual([{ formats: ['QR_CODE'] }]);
  });

  it('refuses startScan', async () => {
    const { camera } = setUp();
    await expect(camera().startScan()).rejects.toThrow('Not fully implemented');
  });
});

describe('useCameraContext outside its provider', () => {
  // A bare fragment takes the provider's place, so the hook falls back to the default context
  // value.
  const wrapper = ({ children }: { children: ReactNode }) => <>{children}</>;

  it('gives a service whose operations complete at once with empty answers', async () => {
    const { result } = renderHook(() => useCameraContext(), { wrapper });
    const camera = result.current;
    await expect(camera.scanSingleBarcode()).resolves.toEqual({});
    await expect(camera.scan()).resolves.toEqual([]);
    await expect(
      Promise.all([
        camera.isSupported(),
        camera.isTorchEnabled(),
        camera.isTorchAvailable(),
        camera.isGoogleBarcodeScannerModuleAvailable(),
      ]),
    ).resolves.toEqual([false, false, false, false]);
    await expect(camera.checkPermissions()).resolves.toBeNull();
    await expect(camera.requestPermissions()).resolves.toBeNull();
  });
});
