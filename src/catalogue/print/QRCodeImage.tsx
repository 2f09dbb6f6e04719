import { useState } from 'react';
import { lazyPart } from '../../app/ui/lazyPart';
import { hostQRPictureUrl } from '../qrcodes/qrLinks';

// Only needed when the link host fails, so the renderer stays out of the first download.
const DeviceQRCode = lazyPart(async () => (await import('./DeviceQRCode')).DeviceQRCode, {
  fallback: null,
  failure: 'The QR code could not be drawn.',
});

/**
 * A link's QR picture as the link host draws it; when the host can't be reached the code is drawn
 * on the device instead, for good, so a sheet still prints offline.
 */
export function QRCodeImage({ uri, size }: { uri: string; size: number }) {
  const [hostFailed, setHostFailed] = useState(false);
  if (hostFailed)
    return (
      <div style={{ width: size, minHeight: size }}>
        <DeviceQRCode value={uri} size={size} />
      </div>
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
