import IconFlame from '@tabler/icons-react/icons/IconFlame';
import { cn } from '../app/ui/cn';
import { isDefaultVendorPhoto, REDEMPTION_PLACEHOLDER_SQUARE } from '../app/ui/redemptionPicture';
import { ExpiredBand } from './ExpiredBand';
import { LinkedProfileBadge } from './LinkedProfileBadge';
import { useFirstLoadingPicture } from './useFirstLoadingPicture';

/** What the card picture reads of a redemption: its primary picture. */
export interface RedemptionPictureRecord {
  primaryMedia?: { proxy?: { url?: string | null } | null } | null;
}

export interface RedemptionCardImageProps {
  profilePhotoUrl?: string | null;
  redemptionMedia?: RedemptionPictureRecord | null;
  linkedProfileId?: string | null;
  linkedProfilePhotoUrl?: string | null;
  linkedProfileDisplayName?: string | null;
  isExpired?: boolean | null;
  ownerProfileId?: string | null;
  hasLimits?: boolean;
}

/** The vendor photo stands in for a missing picture; the server's default avatar never shows. */
export function cardFallbackPicture(profilePhotoUrl: string | null | undefined): string {
  // An empty string counts as no photo here, just like null, so the result is a non-empty address
  // whenever the placeholder is one.
  return profilePhotoUrl && !isDefaultVendorPhoto(profilePhotoUrl)
    ? profilePhotoUrl
    : REDEMPTION_PLACEHOLDER_SQUARE;
}

/** The square picture of a redemption card, 128 px from the md breakpoint up and 105 px below. */
export function RedemptionCardImage({
  profilePhotoUrl,
  redemptionMedia,
  linkedProfileId,
  linkedProfilePhotoUrl,
  linkedProfileDisplayName,
  isExpired = false,
  ownerProfileId,
  hasLimits = false,
}: RedemptionCardImageProps) {
  const fallback = cardFallbackPicture(profilePhotoUrl);
  // Order matters: own picture, vendor photo, placeholder. Without a usable vendor photo the
  // fallback already is the placeholder, so the list then ends with the same address twice.
  const picture = useFirstLoadingPicture([
    redemptionMedia?.primaryMedia?.proxy?.url,
    fallback,
    REDEMPTION_PLACEHOLDER_SQUARE,
  ]);
  // A linked profile equal to the owner would only repeat the vendor, so it gets no badge. With no
  // owner id given, a non-empty linked id is enough to show one.
  const showsLinkedProfile = Boolean(linkedProfileId) && linkedProfileId !== ownerProfileId;

  // The flame and the corner badge sit outside the inner box, whose hidden overflow would
  // otherwise clip them at its rounded corners.
  return (
    <div
      className="relative size-[105px] shrink-0 min-[62em]:size-32"
      data-testid="redemption-card-image"
    >
      <div className="relative size-full overflow-hidden rounded-md">
        <img
          src={picture.src ?? REDEMPTION_PLACEHOLDER_SQUARE}
          alt=""
          onError={picture.onError}
          className={cn('size-full object-cover', isExpired && 'grayscale')}
        />
        {isExpired && <ExpiredBand className="text-[12px] min-[62em]:text-[16px]" />}
      </div>
      {hasLimits && (
        <span
          className="absolute left-1.5 top-1.5 flex size-6 items-center justify-center rounded-full bg-cyan-500 text-white"
          aria-label="Limited"
          role="img"
        >
          <IconFlame size={14} aria-hidden />
        </span>
      )}
      {showsLinkedProfile && (
        <LinkedProfileBadge
          insideLink
          photoUrl={linkedProfilePhotoUrl}
          fallbackUrl={fallback}
          displayName={linkedProfileDisplayName}
          className="bottom-1 right-1 size-[35px] min-[62em]:size-[50px] min-[62em]:hover:size-[55px]"
        />
      )}
    </div>
  );
}
