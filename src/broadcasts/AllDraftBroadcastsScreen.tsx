/*
 * Shows DRAFT broadcasts through the shared list, with `emptyNotice` switched on.
 */
import { BroadcastsByStatus } from './BroadcastsByStatus';

export function AllDraftBroadcastsScreen() {
  return <BroadcastsByStatus status="DRAFT" emptyNotice />;
}
