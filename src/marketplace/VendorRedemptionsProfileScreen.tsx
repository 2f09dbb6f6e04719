import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function VendorRedemptionsProfileScreen() {
  return <PlaceholderScreen name="VendorRedemptionsProfileScreen" />;
}
