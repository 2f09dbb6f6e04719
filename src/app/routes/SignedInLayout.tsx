import { Outlet } from 'react-router';

/** Stand-in for the signed-in frame (header, navigation, footer): shows the current screen only. */
export function SignedInLayout() {
  return (
    <main className="h-dvh w-full overflow-auto">
      <Outlet />
    </main>
  );
}
