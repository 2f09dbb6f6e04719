import { QRCodeSVG } from 'qrcode.react';

/** A link as a scannable code: 300 px, black on white, level "Q", no quiet zone (the modal frames it). */
export function QrCode({ value, title = 'QR code' }: { value: string; title?: string }) {
  return (
    <QRCodeSVG
      value={value}
      size={300}
      level="Q"
      marginSize={0}
      fgColor="#000000"
      bgColor="#FFFFFF"
      title={title}
      role="img"
      aria-label={title}
      data-testid="qr-code"
      data-value={value}
    />
  );
}
