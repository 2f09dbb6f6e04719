import { Outlet } from 'react-router';
import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function RedemptionVendors() {
  return (
    <PlaceholderScreen name="RedemptionVendors">
      <Outlet />
    </PlaceholderScreen>
  );
}
