import { downloadUrlForKey, type MediaWithDownloadUrls } from '../../app/ui/downloadUrlForKey';
import { amountText } from './interactionFormat';

/** How many list positions of an offer show before "Show all". */
export const REDEMPTION_PREVIEW_LIMIT = 2;

/** The card's thumbnail: the "THUMBNAIL" entry of the primary media's download addresses. */
export function redemptionThumbnail(
  primaryMedia: MediaWithDownloadUrls | null | undefined,
): string | undefined {
  return downloadUrlForKey(primaryMedia, 'THUMBNAIL') ?? undefined;
}

/** "12.50 VC"; a missing price counts as 0. */
export function redemptionPriceText(amount: number | null | undefined): string {
  return `${amountText(amount)} VC`;
}

/** The list positions an offer draws: the first ones until expanded, and only those with a price. */
export function shownOfferEntries<T extends { price?: { amount?: number | null } | null }>(
  redemptions: ReadonlyArray<T | null> | null | undefined,
  expanded: boolean,
): T[] {
  return (redemptions ?? []).filter(
    (entry, position): entry is T =>
      (expanded || position < REDEMPTION_PREVIEW_LIMIT) &&
      entry != null &&
      entry.price?.amount != null,
  );
}
