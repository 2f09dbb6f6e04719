import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function PublicRedemptionsPage() {
  return <PlaceholderScreen name="PublicRedemptionsPage" />;
}
