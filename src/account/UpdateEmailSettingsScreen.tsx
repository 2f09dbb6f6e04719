import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function UpdateEmailSettingsScreen() {
  return <PlaceholderScreen name="UpdateEmailSettingsScreen" />;
}
