import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function BlockedAccountSettingsScreen() {
  return <PlaceholderScreen name="BlockedAccountSettingsScreen" />;
}
