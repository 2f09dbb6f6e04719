/*
 * Joins the photo state to the crop view and shows the progress of a newly picked picture below
 * it. Crop results and closing go to `photo`, while picking, discarding and retrying go to the
 * upload context, addressed by the picture's `mediaPointerId`.
 */
import { Stack } from '@mantine/core';
import type { UploadMediaContextValue } from '../../app/media/UploadMediaContext';
import { UploadHoldNotice } from '../../app/media/UploadHoldNotice';
import { UploadStatusIndicator } from '../../app/ui/UploadStatusIndicator';
import { ImageCropper } from './ImageCropper';
import type { ProfilePhoto } from './useProfilePhoto';

export interface ProfilePhotoCropperProps {
  photo: ProfilePhoto;
  uploads: Pick<UploadMediaContextValue, 'selectMedia' | 'clearAttachedMedia' | 'retryUpload'>;
}

/** The crop view of the profile photo, with the upload of a newly picked picture under it. */
export function ProfilePhotoCropper({
  photo,
  uploads: { selectMedia, clearAttachedMedia, retryUpload },
}: ProfilePhotoCropperProps) {
  const { picked, cropSource } = photo;
  // The key remounts the cropper when the source changes; otherwise offset, zoom and measured
  // areas of the previous picture would carry over to the new one.
  return (
    <ImageCropper
      key={cropSource}
      src={cropSource}
      onCancel={photo.closePhotoView}
      onUpdateCrop={photo.updateFromCrop}
      onUploadMedia={() => void selectMedia()}
      preventUpdate={photo.preventUpdate}
    >
      {picked ? (
        <Stack align="center" gap="xs">
          <UploadStatusIndicator
            progress={picked.uploadProgress}
            uploadState={photo.pickedState}
            imgSrc={picked.thumbnail.localUrl}
            onClickClose={() => clearAttachedMedia(picked.mediaPointerId)}
            onRetry={() => retryUpload(picked.mediaPointerId)}
          />
          <UploadHoldNotice readiness={photo.pickedReadiness} />
        </Stack>
      ) : null}
    </ImageCropper>
  );
}
