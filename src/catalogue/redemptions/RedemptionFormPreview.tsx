/*
 * Feeds the marketplace's own display components with the values being edited, so the preview
 * needs no save. Form values are first turned into what those components take: entries into
 * numbers, the expiry into an ISO string, the cost into a price. The cover comes from the upload
 * context or the stored picture.
 */
import { Card, Divider, Text } from '@mantine/core';
import { useWatch } from 'react-hook-form';
import { useUploadMediaContext } from '../../app/media/UploadMediaContext';
import { InputLabelSectionHeader } from '../../app/ui/InputLabelSectionHeader';
import { RedemptionDonationSection, RedemptionMainPreview } from '../../marketplace';
import { asNumber } from './formLimits';
import { shownCover, type RedemptionImage } from './CoverImageField';
import { useRedemptionFormContext } from './redemptionFormContext';
import { previewDonationProgress } from './redemptionFormValues';
import type { NonProfitOption } from './useNonProfitOptions';

export interface RedemptionFormPreviewProps {
  redemptionImage: RedemptionImage;
  donationsOn: boolean;
  /**
   * Undefined until the user's profile has loaded.
   */
  ownProfileId: string | undefined;
  nonProfits: readonly NonProfitOption[];
}

/** The redemption as members will see it, drawn from the form's values as they change. */
export function RedemptionFormPreview({
  redemptionImage,
  donationsOn,
  ownProfileId,
  nonProfits,
}: RedemptionFormPreviewProps) {
  const { control } = useRedemptionFormContext();
  // The names and the variables are matched by position, so a name added or moved in the list must
  // move on the left as well.
  const [name, description, cost, limits, validEnd, linkedProfileId, primaryMediaId] = useWatch({
    control,
    name: [
      'name',
      'description',
      'amountInCents.amount',
      'limits',
      'validEnd',
      'linkedProfileId',
      'primaryMediaId',
    ],
  });
  const { attachedMedia } = useUploadMediaContext();
  // shownCover weighs the newly attached medium, the media id in the form and the stored image.
  // When it finds none, empty sources keep `image` an object.
  const image = shownCover(attachedMedia[0], primaryMediaId, redemptionImage) ?? {
    src: '',
    srcSet: '',
  };
  // Stays undefined when no listed non-profit matches, as with no choice made, and the photo and
  // display name are then left undefined.
  const linked = nonProfits.find((option) => option.value === linkedProfileId);

  // Only a whole number is shown as a price, so 12 becomes "12.00" and an empty or fractional cost
  // becomes 0. Whether the redemption has expired is judged at each draw, with no timer behind it.
  return (
    <div className="flex flex-col gap-2">
      <InputLabelSectionHeader>Redemption Preview</InputLabelSectionHeader>
      <Card withBorder className="flex flex-col gap-3" aria-label="Redemption Preview">
        <RedemptionMainPreview
          community={{ displayName: 'Community Name' }}
          hasExpired={validEnd ? Date.now() > validEnd.getTime() : false}
          image={image}
          limits={limits.map((limit) => ({ ...limit, limit: asNumber(limit.limit) }))}
          name={name || ''}
          price={{
            amount: typeof cost === 'number' && Number.isInteger(cost) ? cost.toFixed(2) : 0,
          }}
          validEnd={validEnd ? validEnd.toISOString() : null}
          linkedProfileId={linkedProfileId}
          ownerProfileId={ownProfileId}
          linkedProfilePhotoUrl={linked?.picture}
          linkedProfileDisplayName={linked?.displayName}
        />
        <Text size="sm" className="whitespace-pre-wrap">
          {description}
        </Text>
        {donationsOn ? (
          <>
            <Divider />
            <RedemptionDonationSection
              donationProgress={previewDonationProgress(limits, cost)}
              isForDetailsPage
            />
          </>
        ) : null}
      </Card>
    </div>
  );
}
