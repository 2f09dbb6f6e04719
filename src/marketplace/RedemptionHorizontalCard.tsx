/*
 * Draws one redemption as a row of a list and turns a loosely filled redemption record into that
 * row's inputs. horizontalCardProps accepts a record in which nearly everything may be null, fills
 * in the name and price the card can't do without, and works out expiry and limits.
 * RedemptionHorizontalCard keeps no state, so what it draws follows from those props alone. Prices
 * stay in hundredths on the whole way and are divided only when drawn.
 */
import { VorlaCashIcon } from '../app/ui/VorlaCashIcon';
import { isRedemptionExpired, type AvailabilityRecord } from './redemptionAvailability';
import { RedemptionCardImage, type RedemptionPictureRecord } from './RedemptionCardImage';
import {
  RedemptionDonationSection,
  type DonationProgressRecord,
} from './RedemptionDonationSection';

export interface RedemptionHorizontalCardProps {
  name?: string | null;
  description?: string | null;
  community: { communityName: string; profilePhotoUrl?: string | null };
  /** Hundredths of VorlaCash. */
  price: { amount: number };
  redemptionMedia?: RedemptionPictureRecord | null;
  isNonProfit?: boolean | null;
  donationProgress?: DonationProgressRecord | null;
  linkedProfile?: {
    id: string;
    profilePhotoUrl?: string | null;
    displayName?: string | null;
  } | null;
  /**
   * Goes on to the picture only: the card's texts and price look the same for an expired
   * redemption.
   */
  isExpired: boolean;
  /**
   * Filled from the community's id. The picture gets it beside the linked profile's id.
   */
  ownerProfileId?: string | null;
  hasLimits: boolean;
}

/** What every list reads of a redemption record to draw its card. */
export interface HorizontalCardRecord extends AvailabilityRecord, RedemptionPictureRecord {
  name?: string | null;
  description?: string | null;
  community?: {
    id?: string | null;
    communityName?: string | null;
    profilePhotoUrl?: string | null;
  } | null;
  price?: { amount?: number | null } | null;
  isNonProfit?: boolean | null;
  donationProgress?: DonationProgressRecord | null;
  linkedProfile?: RedemptionHorizontalCardProps['linkedProfile'];
}

/** The card's inputs from a redemption record, filled the same way by every list. */
export function horizontalCardProps(
  redemption: HorizontalCardRecord,
): RedemptionHorizontalCardProps {
  // The whole record goes on as redemptionMedia, which works because it extends
  // RedemptionPictureRecord. A missing price becomes 0, which the card reads as "nothing to show".
  // hasLimits needs at least one entry in the inner list: absent, null and empty all give false.
  return {
    name: redemption.name,
    description: redemption.description,
    community: {
      communityName: redemption.community?.communityName ?? '',
      profilePhotoUrl: redemption.community?.profilePhotoUrl,
    },
    price: { amount: redemption.price?.amount ?? 0 },
    redemptionMedia: redemption,
    isNonProfit: redemption.isNonProfit,
    donationProgress: redemption.donationProgress,
    linkedProfile: redemption.linkedProfile,
    isExpired: isRedemptionExpired(redemption),
    ownerProfileId: redemption.community?.id,
    hasLimits: (redemption.limits?.limits?.length ?? 0) > 0,
  };
}

/**
 * One redemption in a list: the square picture, then name, description or donation, vendor and
 * price. Plain elements: a list draws a hundred of these at a time.
 */
export function RedemptionHorizontalCard({
  name,
  description,
  community,
  price,
  redemptionMedia,
  isNonProfit,
  donationProgress,
  linkedProfile,
  isExpired,
  ownerProfileId,
  hasLimits,
}: RedemptionHorizontalCardProps) {
  // Both are needed: a non-profit without progress data shows its description, and progress data
  // on any other redemption is ignored.
  const showsDonation = Boolean(isNonProfit && donationProgress);
  // An amount of 0 takes the vendor's name away together with the price, as both stand in the same
  // block. An amount of 1250 reads "12.50 VC" and 5 reads "0.05 VC".
  return (
    <div className="flex w-full flex-nowrap gap-3" data-testid="redemption-card">
      <RedemptionCardImage
        profilePhotoUrl={community.profilePhotoUrl}
        redemptionMedia={redemptionMedia}
        linkedProfileId={linkedProfile?.id}
        linkedProfilePhotoUrl={linkedProfile?.profilePhotoUrl}
        linkedProfileDisplayName={linkedProfile?.displayName}
        isExpired={isExpired}
        ownerProfileId={ownerProfileId}
        hasLimits={hasLimits}
      />
      <div className="flex min-h-[105px] min-w-0 flex-1 flex-col justify-between gap-1 min-[62em]:min-h-32">
        <div className="flex min-w-0 flex-col gap-1">
          <p className="truncate text-base font-bold min-[62em]:text-lg">{name}</p>
          {showsDonation ? (
            <RedemptionDonationSection donationProgress={donationProgress} />
          ) : (
            <p className="line-clamp-2 text-xs min-[62em]:text-sm">{description}</p>
          )}
        </div>
        {price.amount !== 0 && (
          <div className="flex min-w-0 flex-col">
            <p className="truncate text-xs">{community.communityName}</p>
            <p className="flex items-center gap-1 font-bold">
              <VorlaCashIcon className="size-4" />
              {(price.amount / 100).toFixed(2)} VC
            </p>
          </div>
        )}
      </div>
    </div>
  );
}
