import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function AllCompletedBroadcastsScreen() {
  return <PlaceholderScreen name="AllCompletedBroadcastsScreen" />;
}
