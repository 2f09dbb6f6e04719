import { useEffect } from 'react';
import { useNavigate } from 'react-router';
import { usePlatform } from '../../platform/usePlatform';
import { useServerEndpoints } from '../session/ServerEndpointsProvider';
import { resolveAndNavigate } from './resolveAndNavigate';
import { isShortLink, trackUri } from './shortLinks';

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
        if (isShortLink(url)) {
          void resolveAndNavigate(url, (to) => void navigate(to), apiRoot);
          return;
        }
        const rest = inAppRest(url);
        if (rest === '') return;
        void trackUri(url, apiRoot);
        void navigate(rest);
      }),
    [app, apiRoot, navigate],
  );

  return null;
}
