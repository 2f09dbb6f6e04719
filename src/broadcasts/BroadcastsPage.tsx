import { Outlet } from 'react-router';
import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function BroadcastsPage() {
  return (
    <PlaceholderScreen name="BroadcastsPage">
      <Outlet />
    </PlaceholderScreen>
  );
}
