import { QRCodesScreen } from './qrcodes/QRCodesScreen';

/** The vendor's QR codes page, in the layout's main area. */
export function QRCodesPage() {
  return <QRCodesScreen />;
}
