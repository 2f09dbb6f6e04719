/*
 * Shows the broadcasts with status LIVE through the shared status list.
 */
import { BroadcastsByStatus } from './BroadcastsByStatus';

export function AllActiveBroadcastsScreen() {
  return <BroadcastsByStatus status="LIVE" />;
}
