/*
 * Maps one detailed redemption onto the props of the large preview card, giving an absent picture
 * an empty address and an absent price zero.
 */
import { isRedemptionExpired } from './redemptionAvailability';
import type { RedemptionMainPreviewProps } from './RedemptionMainPreview';
import type { DetailedRedemption } from './useRedemptionRedeem';

/** The large card of a redemption as the detail request answers it; its price comes in hundredths. */
export function redemptionPreviewProps(redemption: DetailedRedemption): RedemptionMainPreviewProps {
  // A missing price counts as 0, and zero stays the number 0 while other amounts become text with
  // two decimals: 1250 gives "12.50" and 5 gives "0.05".
  const amount = redemption.price?.amount ?? 0;
  const linked = redemption.linkedProfile;
  return {
    community: { displayName: redemption.community?.displayName },
    hasExpired: isRedemptionExpired(redemption),
    image: {
      src: redemption.primaryMedia?.proxy?.url ?? '',
      srcSet: redemption.primaryMedia?.proxySrcSet?.url ?? '',
    },
    limits: redemption.limits?.limits ?? undefined,
    name: redemption.name,
    price: { amount: amount === 0 ? 0 : (amount / 100).toFixed(2) },
    validEnd: redemption.validEnd ?? undefined,
    ownerProfileId: redemption.community?.id,
    linkedProfileId: linked?.id,
    linkedProfilePhotoUrl: linked?.profilePhotoUrl,
    linkedProfileDisplayName: linked?.displayName,
  };
}
