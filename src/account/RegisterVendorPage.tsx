import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function RegisterVendorPage() {
  return <PlaceholderScreen name="RegisterVendorPage" />;
}
