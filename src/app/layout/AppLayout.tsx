import { Outlet } from 'react-router';
import { Layout } from './Layout';
import { LayoutProvider } from './LayoutProvider';

/** The signed-in frame as a layout route: its state, the frame, and the current screen inside it. */
export function AppLayout() {
  return (
    <LayoutProvider>
      <Layout>
        <Outlet />
      </Layout>
    </LayoutProvider>
  );
}
