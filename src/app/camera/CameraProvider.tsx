/*
 * Joins the platform scanner with the single-scan hook and offers both as one service to the
 * screens below. The hook owns the active flag and the life of a single scan, while scan borrows
 * the same flag for as long as it runs. When the flag is set, the screens are hidden and the
 * overlay's buttons act on the torch and close the scan.
 */
import { useMemo, type ReactNode } from 'react';
import { isUnavailable } from '../../platform/outcome';
import type { ScanOptions } from '../../platform/scanner/ScannerService';
import { usePlatform } from '../../platform/usePlatform';
import { CameraContext, type CameraContextValue } from './CameraContext';
import { ScannerOverlay } from './ScannerOverlay';
import { logFailure, useSingleBarcodeScan } from './useSingleBarcodeScan';

const QR_ONLY: ScanOptions = { formats: ['QR_CODE'] };

/** The one door to the device's barcode scanner for the signed-in screens. */
export function CameraProvider({ children }: { children: ReactNode }) {
  const { scanner } = usePlatform();
  const { active, setActive, scanSingleBarcode, stopScan } = useSingleBarcodeScan(scanner);

  // The value does not depend on active, so showing or hiding the camera does not re-render the
  // context's consumers.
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
          // A device without a scanner gives an empty list instead of an error.
          return isUnavailable(answer) ? [] : answer.barcodes;
        } finally {
          // Runs after a failure too; otherwise the screens would stay hidden when the scan
          // rejects.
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
    [scanner, scanSingleBarcode, stopScan, setActive],
  );

  // Hiding by visibility keeps the screens mounted, so their state survives a scan, and display
  // "contents" keeps the wrapper itself out of the layout.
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
