import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function RedemptionsScreen() {
  return <PlaceholderScreen name="RedemptionsScreen" />;
}
