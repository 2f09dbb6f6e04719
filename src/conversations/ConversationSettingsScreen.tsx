import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function ConversationSettingsScreen() {
  return <PlaceholderScreen name="ConversationSettingsScreen" />;
}
