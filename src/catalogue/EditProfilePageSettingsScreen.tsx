import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function EditProfilePageSettingsScreen() {
  return <PlaceholderScreen name="EditProfilePageSettingsScreen" />;
}
