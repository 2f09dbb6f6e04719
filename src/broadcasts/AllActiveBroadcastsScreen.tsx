import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function AllActiveBroadcastsScreen() {
  return <PlaceholderScreen name="AllActiveBroadcastsScreen" />;
}
