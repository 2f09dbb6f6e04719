import type { Outcome, Unavailable, Unsubscribe } from '../outcome';

export type BarcodeFormat = 'QR_CODE' | (string & {});

export interface Barcode {
  readonly format: BarcodeFormat;
  readonly displayValue: string;
  readonly rawValue: string;
}

/** The device's text for the camera permission; callers act on "prompt", "granted" and "limited". */
export type CameraPermissionState =
  'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

export interface CameraPermissions {
  readonly camera: CameraPermissionState;
}

export interface ScanOptions {
  readonly formats: readonly BarcodeFormat[];
  readonly lensFacing?: 'back' | 'front';
}

export interface ScannerListeners {
  readonly barcodeScanned: { readonly barcode: Barcode };
  readonly scanError: { readonly message: string };
}

/** The device's barcode scanner. */
export interface ScannerService {
  checkPermissions(): Promise<CameraPermissions>;
  requestPermissions(): Promise<CameraPermissions>;
  isSupported(): Promise<boolean>;
  /** Starts a scan whose camera picture shows behind a transparent window; results go to the listeners. */
  startScan(options: ScanOptions): Promise<Outcome>;
  addListener<E extends keyof ScannerListeners>(
    event: E,
    callback: (event: ScannerListeners[E]) => void,
  ): Unsubscribe;
  stopScan(): Promise<Outcome>;
  removeAllListeners(): Promise<void>;
  /** The scanner's own full-screen scan, answering what it found. */
  scan(options: ScanOptions): Promise<{ readonly barcodes: readonly Barcode[] } | Unavailable>;
  enableTorch(): Promise<Outcome>;
  disableTorch(): Promise<Outcome>;
  toggleTorch(): Promise<Outcome>;
  isTorchEnabled(): Promise<boolean>;
  isTorchAvailable(): Promise<boolean>;
  /** The system's settings page of the application, where the camera can be allowed. */
  openSettings(): Promise<Outcome>;
  /** Whether the separately installed scanning module is present, on devices that deliver it so. */
  isScannerModuleAvailable(): Promise<boolean>;
  installScannerModule(): Promise<Outcome>;
}
