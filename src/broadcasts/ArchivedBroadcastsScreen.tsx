import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function ArchivedBroadcastsScreen() {
  return <PlaceholderScreen name="ArchivedBroadcastsScreen" />;
}
