import type { BroadcastsQuery } from '../api/generated/graphql';

/** One row of a `Broadcasts` answer: the broadcast with its statistics. */
export type ListedBroadcast = NonNullable<
  NonNullable<NonNullable<BroadcastsQuery['broadcasts']>['data']>[number]
>;

export type ListedStats = ListedBroadcast['stats'];

const NO_ROWS: ListedBroadcast[] = [];

/** The answer's rows without the holes a list field may carry. */
export function listedRows(answer: BroadcastsQuery | undefined): ListedBroadcast[] {
  const rows = answer?.broadcasts?.data;
  if (!rows) return NO_ROWS;
  return rows.filter((row): row is ListedBroadcast => row !== null);
}
