import { Outlet } from 'react-router';
import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function RedemptionsPage() {
  return (
    <PlaceholderScreen name="RedemptionsPage">
      <Outlet />
    </PlaceholderScreen>
  );
}
