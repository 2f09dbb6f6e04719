import { QRCodeSVG } from 'qrcode.react';

/** A QR code drawn on the device, black on white. */
export function DeviceQRCode({ value, size }: { value: string; size: number }) {
  return (
    <QRCodeSVG
      value={value}
      size={size}
      fgColor="#000000"
      bgColor="#ffffff"
      role="img"
      aria-label="QR code"
      data-drawn="device"
    />
  );
}
