import { Outlet, ScrollRestoration } from 'react-router';
import { AppUrlListener } from '../links/AppUrlListener';
import { LocationHistoryProvider } from '../history/LocationHistoryProvider';

/** Root of the signed-in tree: scroll positions per history entry, opened links and the visited paths. */
export function SignedInRoot() {
  return (
    <>
      <ScrollRestoration />
      <AppUrlListener />
      <LocationHistoryProvider>
        <Outlet />
      </LocationHistoryProvider>
    </>
  );
}
