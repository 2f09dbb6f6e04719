import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function EarnPage() {
  return <PlaceholderScreen name="EarnPage" />;
}
