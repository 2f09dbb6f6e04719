import { QRCodeSVG } from 'qrcode.react';
import { useState } from 'react';
import { hostQRPictureUrl } from '../qrcodes/qrLinks';

/**
 * A link's QR picture as the link host draws it; when the host can't be reached the code is drawn
 * on the device instead, for good, so a sheet still prints offline.
 */
export function QRCodeImage({ uri, size }: { uri: string; size: number }) {
  const [hostFailed, setHostFailed] = useState(false);
  if (hostFailed)
    return (
      <QRCodeSVG
        value={uri}
        size={size}
        fgColor="#000000"
        bgColor="#ffffff"
        role="img"
        aria-label="QR code"
        data-drawn="device"
      />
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
