import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function DeleteAccountSettingsScreen() {
  return <PlaceholderScreen name="DeleteAccountSettingsScreen" />;
}
