import placeholderSquare from './images/redemptions-placeholder-square.png?no-inline';

/** The square picture a redemption card shows when it has no picture of its own. */
export const REDEMPTION_PLACEHOLDER_SQUARE: string = placeholderSquare;

/** The server's stand-in photo for a vendor who never chose one. */
export function isDefaultVendorPhoto(photoUrl: string | null | undefined): boolean {
  return typeof photoUrl === 'string' && photoUrl.includes('default/avatar');
}

/**
 * A redemption card's picture: its thumbnail; else the square placeholder when the vendor's photo is the
 * default one; else the vendor's photo (none leaves the picture empty).
 */
export function redemptionCardPicture(
  thumbnailUrl: string | null | undefined,
  vendorPhotoUrl: string | null | undefined,
): string | undefined {
  if (thumbnailUrl) return thumbnailUrl;
  if (isDefaultVendorPhoto(vendorPhotoUrl)) return REDEMPTION_PLACEHOLDER_SQUARE;
  return vendorPhotoUrl ?? undefined;
}
