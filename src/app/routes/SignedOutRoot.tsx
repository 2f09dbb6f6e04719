import { Outlet } from 'react-router';
import { UnauthenticatedLayout } from '../layout/UnauthenticatedLayout';
import { AppUrlListener } from '../links/AppUrlListener';
import { ScreenFocusProvider } from '../ui/screenFocus';
import { useFocusBackWhenEnabled } from '../ui/useFocusBackWhenEnabled';

/**
 * Root of the public tree: opened links, the signed-out frame, focus on each new screen's heading,
 * and focus given back to a control once its press is over.
 */
export function SignedOutRoot() {
  useFocusBackWhenEnabled();
  return (
    <>
      <AppUrlListener />
      <ScreenFocusProvider>
        <UnauthenticatedLayout>
          <Outlet />
        </UnauthenticatedLayout>
      </ScreenFocusProvider>
    </>
  );
}
