/*
 * Shows the broadcasts with status COMPLETE through the shared status list.
 */
import { BroadcastsByStatus } from './BroadcastsByStatus';

export function AllCompletedBroadcastsScreen() {
  return <BroadcastsByStatus status="COMPLETE" />;
}
