import type { BroadcastPageInput, BroadcastsQuery } from '../api/generated/graphql';

const sameFilters = (
  a: BroadcastPageInput | null | undefined,
  b: BroadcastPageInput | null | undefined,
) => JSON.stringify(a?.filters ?? []) === JSON.stringify(b?.filters ?? []);

/**
 * Joins a further page to the rows held. A page asked for other filters than the list's present
 * ones, or from an offset that is no longer the end of the held rows (asked twice, or the list was
 * refetched meanwhile), is dropped so rows never mix or repeat. The page's `page` and `query`
 * replace the held ones.
 */
export function appendBroadcastPage(
  previous: BroadcastsQuery | undefined,
  answer: BroadcastsQuery | undefined,
  asked: BroadcastPageInput | null | undefined,
  current: BroadcastPageInput | null | undefined,
): BroadcastsQuery | undefined {
  const held = previous?.broadcasts;
  const page = answer?.broadcasts;
  if (!held || !page || !sameFilters(asked, current)) return previous;
  const rows = held.data ?? [];
  if ((asked?.offset ?? 0) !== rows.length) return previous;
  return { ...previous, broadcasts: { ...page, data: [...rows, ...(page.data ?? [])] } };
}
