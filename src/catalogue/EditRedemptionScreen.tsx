import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function EditRedemptionScreen() {
  return <PlaceholderScreen name="EditRedemptionScreen" />;
}
