import { Outlet, ScrollRestoration } from 'react-router';
import { AppUrlListener } from '../links/AppUrlListener';
import { LocationHistoryProvider } from '../history/LocationHistoryProvider';
import { ScreenFocusProvider } from '../ui/screenFocus';

/**
 * Root of the signed-in tree: scroll positions per history entry, opened links, the visited paths
 * and focus on each new screen's heading.
 */
export function SignedInRoot() {
  return (
    <>
      <ScrollRestoration />
      <AppUrlListener />
      <LocationHistoryProvider>
        <ScreenFocusProvider>
          <Outlet />
        </ScreenFocusProvider>
      </LocationHistoryProvider>
    </>
  );
}
