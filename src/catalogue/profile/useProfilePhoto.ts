import { useRef, useState } from 'react';
import type { UseFormSetValue } from 'react-hook-form';
import { SignedUrlKey } from '../../api/generated/graphql';
import type { UploadMediaContextValue } from '../../app/media/UploadMediaContext';
import { downloadUrlForKey } from '../../app/ui/downloadUrlForKey';
import { getCroppedImg } from '../../app/ui/getCroppedImg';
import { calcUploadState } from './calcUploadState';
import { cropText } from './cropText';
import type { VendorProfileFormValues } from './editProfileSchema';
import type { CropResult } from './ImageCropper';
import type { EditableVendor } from './profileFormValues';

/**
 * The profile photo while it is edited: the crop view, the picture it crops (the one just picked, else
 * the stored one), the avatar shown now and the one of the baseline (as loaded, or as last saved).
 */
export function useProfilePhoto({
  editableProfile,
  uploads: { attachedMedia, readinessOf },
  setValue,
}: {
  editableProfile: EditableVendor;
  uploads: Pick<UploadMediaContextValue, 'attachedMedia' | 'readinessOf'>;
  setValue: UseFormSetValue<VendorProfileFormValues>;
}) {
  const [photoView, setPhotoView] = useState(false);
  const [savedPreview, setSavedPreview] = useState(editableProfile.profilePhotoUrl ?? undefined);
  const [preview, setPreview] = useState(savedPreview);
  const drawing = useRef(0);

  const picked = attachedMedia.find((item) => item.mediaType === 'IMAGE');
  const cropSource =
    picked?.original.url ??
    downloadUrlForKey(editableProfile.profilePhotoMediaPointer, SignedUrlKey.Proxy) ??
    editableProfile.profilePhotoUrl ??
    '';
  const pickedReadiness = picked ? readinessOf(picked) : 'ready';
  const pickedState = picked ? calcUploadState(picked, pickedReadiness) : null;

  const updateFromCrop = (result: CropResult) => {
    if (picked?.mediaPointerId)
      setValue('profilePhotoMediaPointerId', picked.mediaPointerId, { shouldDirty: true });
    // Only the latest crop's drawing becomes the preview; a failed drawing leaves it as it was.
    const current = ++drawing.current;
    getCroppedImg(cropSource, result.croppedAreaPixels, result.rotation).then(
      (picture) => {
        if (current === drawing.current) setPreview(picture);
      },
      (error: unknown) => console.error('Profile photo preview failed', error),
    );
    setValue('profilePhotoCrop', cropText(result.croppedAreaPixels), { shouldDirty: true });
    setPhotoView(false);
  };

  return {
    photoView,
    openPhotoView: () => setPhotoView(true),
    closePhotoView: () => setPhotoView(false),
    picked,
    cropSource,
    pickedReadiness,
    pickedState,
    // Only a picture the server holds may become the profile's photo.
    preventUpdate: pickedReadiness !== 'ready',
    preview,
    updateFromCrop,
    /** Back to the baseline's avatar; a drawing still under way no longer lands. */
    revertPreview: () => {
      drawing.current += 1;
      setPreview(savedPreview);
    },
    /** The avatar shown now becomes the baseline's, once the server took the values. */
    keepPreviewAsSaved: () => setSavedPreview(preview),
  };
}

export type ProfilePhoto = ReturnType<typeof useProfilePhoto>;
