import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function ProfilePage() {
  return <PlaceholderScreen name="ProfilePage" />;
}
