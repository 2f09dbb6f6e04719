import dayjs from 'dayjs';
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

/**
 * A day of the schedule picker as a screen reader names it: the kit's "D MMMM YYYY", and for a
 * marked day what the blue dot tells the eye.
 */
export function dayLabel(date: string, marked: ReadonlySet<string>): string {
  const day = dayjs(date).locale('en').format('D MMMM YYYY');
  return marked.has(date) ? `${day}, has a scheduled broadcast` : day;
}
