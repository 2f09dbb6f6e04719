import { isAllowedDomain, isRootLinkDomain, removeDomain } from '../../app/scan/hostChecks';
import type { ScannedBarcode } from '../../app/camera/CameraContext';

export interface LinkHosts {
  allowed?: readonly string[];
  link?: string;
}

export type ScanVerdict = { shortCode: string } | { refusal: string };

/**
 * The short code of a scanned printed code, or why it can't be claimed. Only "/s/<code>" on the
 * link host names a code: any other address would ask the server about no code at all.
 */
export function shortCodeOfScan(barcode: ScannedBarcode, hosts: LinkHosts = {}): ScanVerdict {
  if (barcode.format !== 'QR_CODE') return { refusal: 'Please scan a valid QR code' };
  const address = barcode.displayValue;
  if (!isAllowedDomain(address, hosts.allowed))
    return { refusal: 'QR code is not a VorlaDM QR Code' };
  if (!isRootLinkDomain(address, hosts.link))
    return { refusal: 'QR code is not a valid VorlaDM link' };
  const [kind, shortCode] = removeDomain(address).split('/');
  if (kind !== 's' || !shortCode) return { refusal: 'QR code is not a valid VorlaDM link' };
  return { shortCode };
}
