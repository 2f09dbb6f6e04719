import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function DeactivateAccountSettingsScreen() {
  return <PlaceholderScreen name="DeactivateAccountSettingsScreen" />;
}
