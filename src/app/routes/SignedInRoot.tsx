import { Outlet, ScrollRestoration } from 'react-router';
import { AppUrlListener } from '../links/AppUrlListener';
import { LocationHistoryProvider } from '../history/LocationHistoryProvider';
import { ScreenFocusProvider } from '../ui/screenFocus';
import { useFocusBackWhenEnabled } from '../ui/useFocusBackWhenEnabled';

/**
 * Root of the signed-in tree: scroll positions per history entry, opened links, the visited paths
 * focus on each new screen's heading, and focus given back to a control once its press is over.
 */
export function SignedInRoot() {
  useFocusBackWhenEnabled();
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
