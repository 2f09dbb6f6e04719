import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { isUnavailable, type Unsubscribe } from '../../platform/outcome';
import type { ScanOptions } from '../../platform/scanner/ScannerService';
import { usePlatform } from '../../platform/usePlatform';
import { notifications } from '../ui/notifications';
import {
  CameraContext,
  EMPTY_BARCODE,
  type CameraContextValue,
  type ScannedBarcode,
} from './CameraContext';
import { ScannerOverlay } from './ScannerOverlay';
import { enterScanningMode, leaveScanningMode } from './scanningMode';

const QR_ONLY: ScanOptions = { formats: ['QR_CODE'] };
const QR_BACK_CAMERA: ScanOptions = { formats: ['QR_CODE'], lensFacing: 'back' };

interface RunningScan {
  end: (barcode: ScannedBarcode) => void;
}

const logFailure = (error: unknown) => console.error('[Camera] Scanner call failed', error);

/** The one door to the device's barcode scanner for the signed-in screens. */
export function CameraProvider({ children }: { children: ReactNode }) {
  const { scanner } = usePlatform();
  const [active, setActive] = useState(false);
  const running = useRef<RunningScan | null>(null);

  const scanSingleBarcode = useCallback(
    () =>
      new Promise<ScannedBarcode>((resolve, reject) => {
        // One scan at a time: a forgotten earlier scan ends empty rather than hearing this one's barcode.
        running.current?.end(EMPTY_BARCODE);
        const registrations: Unsubscribe[] = [];
        let settled = false;
        const finish = () => {
          settled = true;
          for (const remove of registrations) remove();
          if (running.current === scan) running.current = null;
          setActive(false);
          leaveScanningMode();
          scanner.stopScan().catch(logFailure);
        };
        const scan: RunningScan = {
          end: (barcode) => {
            if (settled) return;
            finish();
            resolve(barcode);
          },
        };
        running.current = scan;
        enterScanningMode();
        setActive(true);
        registrations.push(
          scanner.addListener('barcodeScanned', ({ barcode }) => scan.end(barcode)),
          scanner.addListener('scanError', () => {
            if (settled) return;
            scan.end(EMPTY_BARCODE);
            notifications.show({
              title: 'Invalid QR Code',
              message: 'Please scan a valid VorlaDM QR code',
            });
          }),
        );
        scanner.startScan(QR_BACK_CAMERA).then(
          (outcome) => {
            if (!settled && isUnavailable(outcome)) {
              finish();
              reject(new Error('The camera scanner is not available on this device'));
            }
          },
          (error: unknown) => {
            if (settled) return;
            finish();
            reject(error instanceof Error ? error : new Error(String(error)));
          },
        );
      }),
    [scanner],
  );

  const stopScan = useCallback(async () => {
    const scan = running.current;
    if (scan) {
      scan.end(EMPTY_BARCODE);
    } else {
      setActive(false);
      leaveScanningMode();
      await scanner.stopScan();
    }
    await scanner.removeAllListeners();
  }, [scanner]);

  useEffect(
    () => () => {
      running.current?.end(EMPTY_BARCODE);
    },
    [],
  );

  const value = useMemo<CameraContextValue>(
    () => ({
      startScan: async () => {
        throw new Error('Not fully implemented');
      },
      stopScan,
      scanSingleBarcode,
      scan: async () => {
        setActive(true);
        try {
          const answer = await scanner.scan(QR_ONLY);
          return isUnavailable(answer) ? [] : answer.barcodes;
        } finally {
          setActive(false);
        }
      },
      isSupported: () => scanner.isSupported(),
      enableTorch: () => scanner.enableTorch(),
      disableTorch: () => scanner.disableTorch(),
      toggleTorch: () => scanner.toggleTorch(),
      isTorchEnabled: () => scanner.isTorchEnabled(),
      isTorchAvailable: () => scanner.isTorchAvailable(),
      openSettings: () => scanner.openSettings(),
      isGoogleBarcodeScannerModuleAvailable: () => scanner.isScannerModuleAvailable(),
      installGoogleBarcodeScannerModule: () => scanner.installScannerModule(),
      checkPermissions: async () => (await scanner.checkPermissions()).camera,
      requestPermissions: async () => (await scanner.requestPermissions()).camera,
    }),
    [scanner, scanSingleBarcode, stopScan],
  );

  return (
    <CameraContext.Provider value={value}>
      <div style={{ display: 'contents', visibility: active ? 'hidden' : undefined }}>
        {children}
      </div>
      {active && (
        <ScannerOverlay
          onToggleTorch={() => void value.toggleTorch().catch(logFailure)}
          onClose={() => void stopScan().catch(logFailure)}
        />
      )}
    </CameraContext.Provider>
  );
}
