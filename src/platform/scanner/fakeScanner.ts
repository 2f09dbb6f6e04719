/*
 * An in-memory scanner for tests, with its state in public fields that a test can set and inspect.
 * Service calls pass through the recorder, and those that need a device answer unavailable unless
 * the fake was built as a phone. Starting a scan only sets a flag; codes and errors reach
 * listeners when the test emits them.
 */
import { Emitter } from '../Emitter';
import { fakeCall, type FakeRecorder } from '../FakeRecorder';
import { DONE, unavailable, type Unavailable } from '../outcome';
import type {
  Barcode,
  CameraPermissions,
  ScanOptions,
  ScannerListeners,
  ScannerService,
} from './ScannerService';

export function aBarcode(
  displayValue = 'https://vorla.test/profile/abc',
  format = 'QR_CODE',
): Barcode {
  // Raw and displayed text are the same, so a test that needs them to differ must build its own
  // barcode.
  return { format, displayValue, rawValue: displayValue };
}

export class FakeScanner implements ScannerService {
  permissions: CameraPermissions = { camera: 'prompt' };
  answerOfRequest: CameraPermissions = { camera: 'granted' };
  /**
   * This and torchAvailable start out equal to onPhone but can be changed on their own, for
   * instance to play a phone without a torch.
   */
  supported: boolean;
  torchAvailable: boolean;
  torchEnabled = false;
  scanning = false;
  moduleAvailable = true;
  /** What the full-screen `scan` answers next. */
  nextScanResult: readonly Barcode[] = [];
  private readonly barcodes = new Emitter<ScannerListeners['barcodeScanned']>();
  private readonly errors = new Emitter<ScannerListeners['scanError']>();
  private readonly recorder: FakeRecorder;
  private readonly onPhone: boolean;

  constructor(recorder: FakeRecorder, onPhone: boolean) {
    this.recorder = recorder;
    this.onPhone = onPhone;
    this.supported = onPhone;
    this.torchAvailable = onPhone;
  }

  private call<T>(method: string, args: readonly unknown[], answer: () => T): Promise<T> {
    return fakeCall(this.recorder, 'scanner', method, args, answer);
  }

  /**
   * Shared path for calls without arguments that only a phone can carry out. Off the phone the
   * effect is skipped, so the fields keep their values.
   */
  private phoneOnly(method: string, effect: () => void = () => {}) {
    return this.call(method, [], () => {
      if (!this.onPhone) return unavailable('scanner');
      effect();
      return DONE;
    });
  }

  checkPermissions() {
    return this.call('checkPermissions', [], () => this.permissions);
  }

  requestPermissions() {
    return this.call('requestPermissions', [], () => {
      // The answer replaces the current permissions, so a later checkPermissions agrees with it.
      this.permissions = this.answerOfRequest;
      return this.permissions;
    });
  }

  isSupported() {
    return this.call('isSupported', [], () => this.supported);
  }

  startScan(options: ScanOptions) {
    // Does not use phoneOnly, which would record the call without its options.
    return this.call('startScan', [options], () => {
      if (!this.onPhone) return unavailable('scanner');
      this.scanning = true;
      return DONE;
    });
  }

  addListener<E extends keyof ScannerListeners>(
    event: E,
    callback: (event: ScannerListeners[E]) => void,
  ) {
    // Recorded directly because the unsubscribe function is returned at once, not in a promise.
    this.recorder.record('scanner', 'addListener', [event]);
    const emitter = (event === 'barcodeScanned'
      ? this.barcodes
      : this.errors) as unknown as Emitter<ScannerListeners[E]>;
    return emitter.add(callback);
  }

  stopScan() {
    return this.phoneOnly('stopScan', () => {
      this.scanning = false;
    });
  }

  removeAllListeners() {
    return this.call('removeAllListeners', [], () => {
      this.barcodes.clear();
      this.errors.clear();
    });
  }

  scan(options: ScanOptions) {
    return this.call('scan', [options], (): { barcodes: readonly Barcode[] } | Unavailable =>
      this.onPhone ? { barcodes: this.nextScanResult } : unavailable('scanner'),
    );
  }

  enableTorch() {
    return this.phoneOnly('enableTorch', () => {
      this.torchEnabled = true;
    });
  }

  disableTorch() {
    return this.phoneOnly('disableTorch', () => {
      this.torchEnabled = false;
    });
  }

  toggleTorch() {
    return this.phoneOnly('toggleTorch', () => {
      // Looks at neither torchAvailable nor scanning, so on a phone two toggles from false give
      // true, then false.
      this.torchEnabled = !this.torchEnabled;
    });
  }

  isTorchEnabled() {
    return this.call('isTorchEnabled', [], () => this.torchEnabled);
  }

  isTorchAvailable() {
    return this.call('isTorchAvailable', [], () => this.torchAvailable);
  }

  openSettings() {
    return this.phoneOnly('openSettings');
  }

  isScannerModuleAvailable() {
    // Both must hold: moduleAvailable starts as true, yet off the phone the answer is still false.
    return this.call('isScannerModuleAvailable', [], () => this.onPhone && this.moduleAvailable);
  }

  installScannerModule() {
    return this.phoneOnly('installScannerModule', () => {
      // Has a visible effect only after a test has set the field to false.
      this.moduleAvailable = true;
    });
  }

  /** The camera read a code: every barcode listener hears it. */
  emitBarcode(barcode: Barcode = aBarcode()): void {
    // Sent whether or not scanning is set, so a test can also play a code that arrives after a
    // stop.
    this.barcodes.emit({ barcode });
  }

  emitScanError(message = 'Scan failed'): void {
    this.errors.emit({ message });
  }

  get listenerCount(): number {
    // Covers both events, so a test can check that every subscription was undone.
    return this.barcodes.size + this.errors.size;
  }
}
