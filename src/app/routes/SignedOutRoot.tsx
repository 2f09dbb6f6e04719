import { Outlet } from 'react-router';
import { UnauthenticatedLayout } from '../layout/UnauthenticatedLayout';
import { AppUrlListener } from '../links/AppUrlListener';
import { ScreenFocusProvider } from '../ui/screenFocus';

/** Root of the public tree: opened links, the signed-out frame and focus on each new screen's heading. */
export function SignedOutRoot() {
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
