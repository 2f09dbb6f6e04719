/*
 * Runs a single-barcode scan as a promise and gives its different endings one shared clean-up. The
 * current scan sits in a ref, so a newer scan, stopScan or an unmount can end it from outside,
 * while device events and a failed start end it from within.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { isUnavailable, type Unsubscribe } from '../../platform/outcome';
import type { ScannerService, ScanOptions } from '../../platform/scanner/ScannerService';
import { notifications } from '../ui/notifications';
import { EMPTY_BARCODE, type ScannedBarcode } from './CameraContext';
import { enterScanningMode, leaveScanningMode } from './scanningMode';

const QR_BACK_CAMERA: ScanOptions = { formats: ['QR_CODE'], lensFacing: 'back' };

interface RunningScan {
  end: (barcode: ScannedBarcode) => void;
}

export const logFailure = (error: unknown) => console.error('[Camera] Scanner call failed', error);

/**
 * One scan at a time behind the see-through page: it ends with the first barcode read, or empty
 * when it is stopped, fails to read or its screen goes away. `active` while the camera is shown.
 */
export function useSingleBarcodeScan(scanner: ScannerService) {
  const [active, setActive] = useState(false);
  const running = useRef<RunningScan | null>(null);

  const scanSingleBarcode = useCallback(
    () =>
      new Promise<ScannedBarcode>((resolve, reject) => {
        // One scan at a time: a forgotten earlier scan ends empty rather than hearing this one's barcode.
        running.current?.end(EMPTY_BARCODE);
        const registrations: Unsubscribe[] = [];
        // Turns true with the first ending, so later barcodes, errors or a late answer from
        // startScan are ignored.
        let settled = false;
        const finish = () => {
          settled = true;
          for (const remove of registrations) remove();
          if (running.current === scan) running.current = null;
          setActive(false);
          leaveScanningMode();
          // Not awaited: the caller gets its result without waiting for the camera to stop, and a
          // failure here is only logged.
          scanner.stopScan().catch(logFailure);
        };
        const scan: RunningScan = {
          end: (barcode) => {
            if (settled) return;
            finish();
            resolve(barcode);
          },
        };
        // Set before the device is asked to start, so a stop or unmount during a pending start
        // still finds this scan.
        running.current = scan;
        enterScanningMode();
        setActive(true);
        registrations.push(
          scanner.addListener('barcodeScanned', ({ barcode }) => scan.end(barcode)),
          scanner.addListener('scanError', () => {
            // Without this check a repeated error would show the toast again, because end alone
            // would just return.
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
            // A missing scanner arrives as a resolved outcome, not as a rejection, so it is turned
            // into one here.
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
      // With no single scan running there is nothing to end, so page and camera are reset
      // directly; closing the overlay during the provider's scan comes this way.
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

  return { active, setActive, scanSingleBarcode, stopScan };
}
