import type { QRLink } from './qrLinks';

/** The visits of a link in the server's order; none when it has no activity. */
export const activityCounts = (link: QRLink): number[] =>
  (link.activity?.data ?? []).map((point) => point?.count ?? 0);

/** The sparkline's colour: rising, falling or flat from the first to the last bucket. */
export function trendColor(counts: readonly number[]): string {
  const first = counts[0] ?? 0;
  const last = counts[counts.length - 1] ?? 0;
  if (last > first) return 'teal.6';
  if (last < first) return 'red.6';
  return 'gray.5';
}

/** The activity chart's points: the bucket's date and its visits. */
export const activityPoints = (link: QRLink) =>
  (link.activity?.data ?? []).map((point) => ({
    date: (point?.interval ?? '').split('T')[0],
    clicks: point?.count ?? 0,
  }));
