import type { BroadcastStatus } from '../api/generated/graphql';
import { broadcastEditorPath, broadcastStatsPath } from '../app/ui/paths';
import type { ListedStats } from './listedBroadcast';

const BAR_COLOURS: Partial<Record<BroadcastStatus, string>> = {
  DRAFT: '#7688A9',
  SCHEDULED: '#2eaab2',
  LIVE: '#9400F6',
  COMPLETE: '#9400F6',
  ARCHIVED: '#3c43c3',
};

/** The colour of a card's status bar; none for an unknown status. */
export function statusBarColour(status: BroadcastStatus | null): string | undefined {
  return status ? BAR_COLOURS[status] : undefined;
}

/** "Live broadcast": the status word with only its first letter upper case. */
export function statusLine(status: BroadcastStatus | null): string {
  const word = (status ?? 'UNKNOWN').toLowerCase();
  return `${word.charAt(0).toUpperCase()}${word.slice(1)} broadcast`;
}

/** Drafts open in the editor, every other status on its statistics. */
export function cardTarget(id: string, status: BroadcastStatus | null): string {
  return status === 'DRAFT' ? broadcastEditorPath(id) : broadcastStatsPath(id);
}

const isCount = (value: number | null | undefined): value is number => typeof value === 'number';

/** "12 sent • 5 interactions • 2 expired", or nothing while a count is missing. */
export function completedStatsLine(stats: ListedStats | undefined): string | null {
  if (!stats || !isCount(stats.total) || !isCount(stats.fulfilled) || !isCount(stats.expired))
    return null;
  return `${stats.total} sent • ${stats.fulfilled} interactions • ${stats.expired} expired`;
}

/** What the broadcast has cost so far and what it costs once every recipient answers. */
export function cardCost(
  price: { amount: number | null } | null | undefined,
  stats: ListedStats | undefined,
): { spent: string; potential: string } | null {
  const amount = price?.amount;
  if (!isCount(amount) || !stats || !isCount(stats.total) || !isCount(stats.fulfilled)) return null;
  // The price is per recipient; it is divided before the multiplication.
  const each = amount / 100;
  return { spent: (each * stats.fulfilled).toFixed(2), potential: (each * stats.total).toFixed(2) };
}

export type CardMenuItem = 'edit' | 'stats' | 'archive' | 'unarchive';

const CARD_MENU: Partial<Record<BroadcastStatus, CardMenuItem[]>> = {
  DRAFT: ['edit', 'archive'],
  SCHEDULED: ['stats'],
  LIVE: ['stats'],
  COMPLETE: ['stats', 'archive'],
  ARCHIVED: ['stats', 'unarchive'],
};

/** The card menu's items, in order; live and scheduled broadcasts can't be archived from a card. */
export function cardMenuItems(status: BroadcastStatus | null): CardMenuItem[] {
  return (status && CARD_MENU[status]) || [];
}
