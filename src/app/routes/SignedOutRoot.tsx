import { Outlet } from 'react-router';
import { UnauthenticatedLayout } from '../layout/UnauthenticatedLayout';
import { AppUrlListener } from '../links/AppUrlListener';

/** Root of the public tree: opened links and the signed-out frame. */
export function SignedOutRoot() {
  return (
    <>
      <AppUrlListener />
      <UnauthenticatedLayout>
        <Outlet />
      </UnauthenticatedLayout>
    </>
  );
}
