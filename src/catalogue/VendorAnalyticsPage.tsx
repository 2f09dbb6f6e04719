import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function VendorAnalyticsPage() {
  return <PlaceholderScreen name="VendorAnalyticsPage" />;
}
