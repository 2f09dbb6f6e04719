import { Outlet } from 'react-router';
import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function SettingsPage() {
  return (
    <PlaceholderScreen name="SettingsPage">
      <Outlet />
    </PlaceholderScreen>
  );
}
