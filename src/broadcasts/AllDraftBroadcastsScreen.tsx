import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function AllDraftBroadcastsScreen() {
  return <PlaceholderScreen name="AllDraftBroadcastsScreen" />;
}
