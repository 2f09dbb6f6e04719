import type { CameraPermissionState, CameraPermissions } from './ScannerService';

/** The browser's cameras, or null where a page cannot open one. */
export function mediaDevices(): MediaDevices | null {
  if (typeof navigator === 'undefined') return null;
  return typeof navigator.mediaDevices?.getUserMedia === 'function' ? navigator.mediaDevices : null;
}

export async function checkCameraPermissions(): Promise<CameraPermissions> {
  if (!mediaDevices()) return { camera: 'denied' };
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return { camera: status.state as CameraPermissionState };
  } catch {
    // Browsers that don't know the "camera" name ask when a camera is first opened.
    return { camera: 'prompt' };
  }
}

/** Opens a camera for a moment, which is how a page asks for the permission. */
export async function requestCameraPermissions(): Promise<CameraPermissions> {
  const devices = mediaDevices();
  if (!devices) return { camera: 'denied' };
  try {
    const stream = await devices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return { camera: 'granted' };
  } catch {
    return checkCameraPermissions();
  }
}
