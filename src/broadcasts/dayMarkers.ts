import { BroadcastStatus } from '../api/generated/graphql';
import { dayInZone } from './broadcastTimes';

interface DatedBroadcast {
  status?: string | null;
  broadcastStart?: string | null;
  broadcastPublishedAt?: string | null;
}

/** The calendar days, in the zone, that hold a broadcast that is not archived. */
export function markedDays(
  broadcasts: ReadonlyArray<DatedBroadcast | null> | null | undefined,
  zone: string,
): Set<string> {
  const days = new Set<string>();
  for (const broadcast of broadcasts ?? []) {
    if (!broadcast || broadcast.status === BroadcastStatus.Archived) continue;
    const at = broadcast.broadcastStart ?? broadcast.broadcastPublishedAt;
    if (at) days.add(dayInZone(at, zone));
  }
  return days;
}
