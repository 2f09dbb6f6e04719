import { kmToMiles } from '../app/ui/distance';
import type { ListedBroadcast, ListedStats } from './listedBroadcast';

type Stats = NonNullable<ListedStats>;
type PollResponses = Stats['pollResponses'];

const MISSING = '--';

const isCount = (value: number | null | undefined): value is number => typeof value === 'number';

/** Nearest whole number, halves up. */
const whole = (value: number) => Math.floor(value + 0.5);

const present = (responses: PollResponses) =>
  (responses ?? []).filter((response) => response !== null);

export function getPollResponsesTotalCount(pollResponses: PollResponses): number {
  return present(pollResponses).reduce((sum, response) => sum + (response.count ?? 0), 0);
}

/** Views as a share of recipients: "--" while either count is missing, "0%" for no recipients. */
function viewsText(stats: ListedStats | undefined): string {
  if (!stats || !isCount(stats.total) || !isCount(stats.fulfilled)) return MISSING;
  if (stats.total === 0) return '0%';
  return `${whole((stats.fulfilled * 100) / stats.total)}%`;
}

/** "40 recipients • 75% views • 12 responses". */
export function getBroadcastStats(
  pollResponses: PollResponses | undefined,
  stats: ListedStats | undefined,
): string {
  const total = isCount(stats?.total) ? String(stats.total) : MISSING;
  const line = `${total} recipients • ${viewsText(stats)} views`;
  return pollResponses ? `${line} • ${getPollResponsesTotalCount(pollResponses)} responses` : line;
}

/** "within 25 miles", or nothing for a broadcast to every follower. */
function radiusText(target: ListedBroadcast['broadcastTarget'] | undefined): string {
  const km = target?.radiusKm;
  return isCount(km) ? `within ${whole(kmToMiles(km))} miles` : '';
}

/** "40 recipients within 25 miles • 30 seen • 5 expired". */
export function getSummaryStats(
  broadcastTarget: ListedBroadcast['broadcastTarget'] | undefined,
  stats: ListedStats | undefined,
): string {
  const radius = radiusText(broadcastTarget);
  const reach = isCount(stats?.total)
    ? `${stats.total} recipients${radius ? ` ${radius}` : ''}`
    : MISSING;
  const seen = isCount(stats?.fulfilled) ? stats.fulfilled : MISSING;
  const expired = isCount(stats?.expired) ? stats.expired : MISSING;
  return `${reach} • ${seen} seen • ${expired} expired`;
}

export interface ResponseShare {
  text: string;
  count: number;
  /** A whole percentage, as text. */
  percentage: string;
}

/** Each response in the server's order with its share of all answers. */
export function getResponsesWithPercentage(pollResponses: PollResponses): ResponseShare[] {
  const all = getPollResponsesTotalCount(pollResponses);
  return present(pollResponses).map((response) => {
    const count = response.count ?? 0;
    return {
      text: response.pollOption?.text ?? '',
      count,
      percentage: count === 0 ? '0' : String(whole((count * 100) / all)),
    };
  });
}

/** The text of a response row's share: "25% (3)", or "0%" alone for no answers. */
export const responseShareText = ({ count, percentage }: ResponseShare) =>
  count === 0 ? `${percentage}%` : `${percentage}% (${count})`;

/** Hundredths as units with two decimals, or "--" for an amount the server left out. */
export function amountText(hundredths: number | null | undefined): string {
  return isCount(hundredths) ? (hundredths / 100).toFixed(2) : MISSING;
}
