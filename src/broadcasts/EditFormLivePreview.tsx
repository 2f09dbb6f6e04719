import { memo } from 'react';
import { useWatch } from 'react-hook-form';
import type { AttachedMedia } from '../app/media/AttachedMedia';
import { useUploadMediaContext } from '../app/media/UploadMediaContext';
import type { AttachedBroadcastImage } from './BroadcastMessageBody';
import type { OfferedRedemption } from './BroadcastOffersSelect';
import { useBroadcastFormContext } from './BroadcastFormProvider';
import {
  EditFormBroadcastMessagePreview,
  type PreviewRedemption,
} from './EditFormBroadcastMessagePreview';

/** The picture a member would see: a fresh upload once ready, else the stored picture while attached. */
export function getBroadcastMessagePreviewUrl(
  attachedMedia: readonly AttachedMedia[],
  primaryAttachmentId: string | null | undefined,
  attachedBroadcastImage: AttachedBroadcastImage | undefined,
  isReady: (item: AttachedMedia) => boolean,
): string | undefined {
  const upload = attachedMedia[0];
  if (upload?.mediaType === 'IMAGE' && isReady(upload)) return upload.thumbnail.localUrl;
  if (primaryAttachmentId) return attachedBroadcastImage?.url;
  return undefined;
}

/** The offers' cards in the chosen order; an offer no longer live has none. */
export function previewRedemptions(
  ids: readonly string[],
  redemptionsById: ReadonlyMap<string, OfferedRedemption>,
): PreviewRedemption[] {
  return ids.flatMap((id) => {
    const redemption = redemptionsById.get(id);
    if (!redemption) return [];
    return [
      {
        name: redemption.name,
        price: redemption.price?.amount ?? 0,
        thumbnailUrl: redemption.primaryMedia?.proxy?.url,
        vendorPhotoUrl: redemption.vendor?.photoUrl,
      },
    ];
  });
}

export interface EditFormLivePreviewProps {
  isMultipleChoice: boolean;
  attachedBroadcastImage: AttachedBroadcastImage | undefined;
  /** The loaded redemptions, for the offer cards; without them the preview shows none. */
  redemptionsById?: ReadonlyMap<string, OfferedRedemption>;
}

/** The preview of the message as it is being written. */
export const EditFormLivePreview = memo(function EditFormLivePreview({
  isMultipleChoice,
  attachedBroadcastImage,
  redemptionsById,
}: EditFormLivePreviewProps) {
  const { control } = useBroadcastFormContext();
  const messageTemplate = useWatch({ control, name: 'messageTemplate' });
  const { attachedMedia, isReady } = useUploadMediaContext();
  const thumbnailUrl = getBroadcastMessagePreviewUrl(
    attachedMedia,
    messageTemplate.primaryAttachmentId,
    attachedBroadcastImage,
    isReady,
  );
  return (
    <EditFormBroadcastMessagePreview
      values={{ messageTemplate }}
      isMultipleChoice={isMultipleChoice}
      thumbnailUrl={thumbnailUrl}
      redemptions={
        redemptionsById
          ? previewRedemptions(messageTemplate.templateRedemptionOffers, redemptionsById)
          : undefined
      }
    />
  );
});
