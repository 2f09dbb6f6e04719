import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function UpdatePasswordSettingsScreen() {
  return <PlaceholderScreen name="UpdatePasswordSettingsScreen" />;
}
