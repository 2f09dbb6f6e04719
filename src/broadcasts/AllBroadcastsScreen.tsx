import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function AllBroadcastsScreen() {
  return <PlaceholderScreen name="AllBroadcastsScreen" />;
}
