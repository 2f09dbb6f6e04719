import { unavailable } from '../outcome';
import type { CameraPermissions, ScannerService } from './ScannerService';

/** Browsers have no barcode scanner here; only the camera permission can be read. */
export function browserScanner(): ScannerService {
  const none = async () => unavailable('scanner');
  const checkPermissions = async (): Promise<CameraPermissions> => {
    const permissions = typeof navigator !== 'undefined' ? navigator.permissions : undefined;
    if (!permissions?.query) return { camera: 'prompt' };
    try {
      const status = await permissions.query({ name: 'camera' as PermissionName });
      return { camera: status.state };
    } catch {
      // Browsers that don't know the "camera" name ask when a camera is first opened.
      return { camera: 'prompt' };
    }
  };
  return {
    checkPermissions,
    // A browser only asks when a camera is opened, which nothing here does.
    requestPermissions: checkPermissions,
    isSupported: async () => false,
    startScan: none,
    addListener: () => () => {},
    stopScan: none,
    removeAllListeners: async () => {},
    scan: none,
    enableTorch: none,
    disableTorch: none,
    toggleTorch: none,
    isTorchEnabled: async () => false,
    isTorchAvailable: async () => false,
    openSettings: none,
    isScannerModuleAvailable: async () => false,
    installScannerModule: none,
  };
}
