import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { usePlatform } from '../../platform/usePlatform';
import { useServerEndpoints } from '../session/ServerEndpointsProvider';
import { appOrigin, toInAppPath } from '../ui/paths';
import { isWebAddress } from '../ui/paths';
import { resolveAndNavigate, trackUri } from './linkRequests';
import { isShortLink } from './shortLinkAddress';

/** The address after its origin: path, query and fragment together; empty when nothing follows. */
export function inAppRest(address: string): string {
  try {
    const url = new URL(address);
    const nothingFollows = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*$/i.test(address);
    return nothingFollows ? '' : `${url.pathname}${url.search}${url.hash}`;
  } catch {
    return '';
  }
}

/** Opens the links the application is opened with: short links by resolving them, others at their path. */
export function AppUrlListener() {
  const { app } = usePlatform();
  const { apiRoot } = useServerEndpoints();
  const navigate = useNavigate();

  useEffect(
    () =>
      app.onUrlOpen(({ url }) => {
        // Only web addresses open anything; "javascript:" or "intent:" on a known host are refused.
        if (!isWebAddress(url)) {
          console.warn('Ignored a link that is no web address');
          return;
        }
        if (isShortLink(url)) {
          void resolveAndNavigate(url, (to) => void navigate(to), apiRoot);
          return;
        }
        const rest = inAppRest(url);
        if (rest === '') return;
        // "https://app//evil.example" has the path "//evil.example", which the router would leave by.
        const path = toInAppPath(rest, appOrigin());
        if (path === null) {
          console.warn('Ignored a link that leads out of the app');
          return;
        }
        void trackUri(url, apiRoot);
        void navigate(path);
      }),
    [app, apiRoot, navigate],
  );

  return null;
}
