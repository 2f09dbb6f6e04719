import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function LiveVendorRedemptionsScreen() {
  return <PlaceholderScreen name="LiveVendorRedemptionsScreen" />;
}
