import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function PublicVendorProfilePage() {
  return <PlaceholderScreen name="PublicVendorProfilePage" />;
}
