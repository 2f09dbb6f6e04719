import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function NotificationSettingsScreen() {
  return <PlaceholderScreen name="NotificationSettingsScreen" />;
}
