import { Outlet } from 'react-router';
import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function VendorRedemptionsPage() {
  return (
    <PlaceholderScreen name="VendorRedemptionsPage">
      <Outlet />
    </PlaceholderScreen>
  );
}
