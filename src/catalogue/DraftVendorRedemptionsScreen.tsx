import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function DraftVendorRedemptionsScreen() {
  return <PlaceholderScreen name="DraftVendorRedemptionsScreen" />;
}
