import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function ArchivedVendorRedemptionsScreen() {
  return <PlaceholderScreen name="ArchivedVendorRedemptionsScreen" />;
}
