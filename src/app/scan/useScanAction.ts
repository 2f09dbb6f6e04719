/*
 * Turns one scanned QR code into a navigation. The returned callback settles the camera permission
 * first, then scans, and hands the text of a QR code to `open`. That function tries its cases in a
 * fixed order: an address outside the allowed hosts is refused, an API host address opens a
 * profile, a short link is resolved by a request, and the rest becomes a path inside the
 * application. The hosts arrive as a parameter, so a caller can replace the defaults.
 */
import { useCallback } from 'react';
import { useNavigate } from 'react-router';
import { useCameraContext } from '../camera/useCameraContext';
import { ALLOWED_DOMAINS } from '../config';
import { resolveAndNavigate, trackUri } from '../links/linkRequests';
import { isShortLink } from '../links/shortLinkAddress';
import { notifications } from '../ui/notifications';
import { appOrigin, profilePath, toInAppPath } from '../ui/paths';
import {
  API_HOST,
  LINK_HOST,
  isAllowedDomain,
  isRootApiDomain,
  isRootLinkDomain,
  removeDomain,
} from './hostChecks';

export interface ScanHosts {
  readonly allowed: readonly string[];
  readonly api: string;
  readonly link: string;
}

export const DEFAULT_SCAN_HOSTS: ScanHosts = {
  allowed: ALLOWED_DOMAINS,
  api: API_HOST,
  link: LINK_HOST,
};

const CAMERA_USABLE = new Set(['granted', 'limited']);

const refuse = () =>
  notifications.show({
    title: 'Invalid QR Code',
    message: 'Please scan a valid VorlaDM QR code',
    color: 'red',
  });

// "//host" as a route would leave the application, so the opened path keeps exactly one leading "/".
const routePath = (address: string) =>
  toInAppPath(`/${removeDomain(address).replace(/^\/+/, '')}`, appOrigin());

/** The API host's path names a profile; it arrives percent-encoded and is encoded again as one segment. */
function profileOf(address: string): string {
  const name = removeDomain(address);
  try {
    return profilePath(decodeURIComponent(name));
  } catch {
    // `decodeURIComponent` throws on a malformed escape such as a lone "%", so such a name is used
    // undecoded instead of ending the scan with an error.
    return profilePath(name);
  }
}

/** The footer's "Scan": reads one QR code and opens what it points to. */
export function useScanAction(hosts: ScanHosts = DEFAULT_SCAN_HOSTS): () => Promise<void> {
  const { checkPermissions, requestPermissions, scanSingleBarcode } = useCameraContext();
  const navigate = useNavigate();

  const open = useCallback(
    (address: string) => {
      if (!isAllowedDomain(address, hosts.allowed)) {
        refuse();
        return;
      }
      if (isRootApiDomain(address, hosts.api)) {
        void navigate(profileOf(address));
        return;
      }
      // A short link does not carry its target, so navigation waits for the answer and happens in
      // the callback.
      if (isRootLinkDomain(address, hosts.link) && isShortLink(address)) {
        void resolveAndNavigate(address, (to) => void navigate(to));
        return;
      }
      const path = routePath(address);
      if (path === null) {
        refuse();
        return;
      }
      // Tracking is not awaited, so a slow request cannot hold up the navigation below.
      void trackUri(address);
      void navigate(path);
    },
    [hosts, navigate],
  );

  return useCallback(async () => {
    try {
      let state = await checkPermissions();
      // Only an undecided permission is asked for; any other state goes straight to the check
      // below.
      if (state === 'prompt') state = await requestPermissions();
      if (state === null || !CAMERA_USABLE.has(state)) {
        notifications.show({
          title: 'Camera access denied',
          message: 'You can turn it on in your phone settings',
        });
        return;
      }
      const barcode = await scanSingleBarcode();
      // Other barcode formats end here without any notice.
      if (barcode.format !== 'QR_CODE') return;
      open(barcode.displayValue);
    } catch (error) {
      console.error('[Scan] The scan could not run', error);
      notifications.show({
        title: 'Scanner Error',
        message: 'The camera scanner could not be started.',
        color: 'red',
      });
    }
  }, [checkPermissions, requestPermissions, scanSingleBarcode, open]);
}
