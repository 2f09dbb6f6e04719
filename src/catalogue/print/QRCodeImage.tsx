import { lazy, Suspense, useState } from 'react';
import { hostQRPictureUrl } from '../qrcodes/qrLinks';

// Only needed when the link host fails, so the renderer stays out of the first download.
const DeviceQRCode = lazy(async () => ({ default: (await import('./DeviceQRCode')).DeviceQRCode }));

/**
 * A link's QR picture as the link host draws it; when the host can't be reached the code is drawn
 * on the device instead, for good, so a sheet still prints offline.
 */
export function QRCodeImage({ uri, size }: { uri: string; size: number }) {
  const [hostFailed, setHostFailed] = useState(false);
  if (hostFailed)
    return (
      <Suspense fallback={<div style={{ width: size, height: size }} />}>
        <DeviceQRCode value={uri} size={size} />
      </Suspense>
    );
  return (
    <img
      src={hostQRPictureUrl(uri)}
      width={size}
      alt="QR code"
      className="block object-fill"
      style={{ width: size }}
      onError={() => setHostFailed(true)}
    />
  );
}
