import { PlaceholderScreen } from '../app/routes/PlaceholderScreen';

export function BroadcastStatsScreen() {
  return <PlaceholderScreen name="BroadcastStatsScreen" />;
}
