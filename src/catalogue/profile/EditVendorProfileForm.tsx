/*
 * Runs the vendor profile form: its values, validation, photo and the switch between the fields
 * and the crop view. The sections reach the form through `FormProvider`, while the photo hook
 * writes to it through `setValue`. On submit the schema checks the values first, then `onSubmit`
 * saves them, and after success they become the new baseline. Save and Revert both depend on
 * `isDirty`, which compares the fields with that baseline.
 */
import { zodResolver } from '@hookform/resolvers/zod';
import { Button, Group, Stack } from '@mantine/core';
import IconLink from '@tabler/icons-react/icons/IconLink';
import IconRefresh from '@tabler/icons-react/icons/IconRefresh';
import { useState } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import type { UploadMediaContextValue } from '../../app/media/UploadMediaContext';
import { useOnePress } from '../../app/ui/useOnePress';
import { AboutYouSection } from './AboutYouSection';
import { editProfileSchemaValidation, type VendorProfileFormValues } from './editProfileSchema';
import { ProfileLinksField } from './ProfileLinksField';
import { ProfilePhotoCropper } from './ProfilePhotoCropper';
import { initialProfileValues, type EditableVendor } from './profileFormValues';
import { SectionHeading } from './SectionHeading';
import { useClearErrorOnEdit } from './useClearErrorOnEdit';
import { useProfilePhoto } from './useProfilePhoto';
import { VendorInfoSection } from './VendorInfoSection';

export type ProfileUploads = Pick<
  UploadMediaContextValue,
  'selectMedia' | 'attachedMedia' | 'clearAttachedMedia' | 'readinessOf' | 'retryUpload'
>;

export interface EditVendorProfileFormProps {
  editableProfile: EditableVendor;
  uploadMediaContext: ProfileUploads;
  /** Saves the values; true when the server took them. */
  onSubmit: (values: VendorProfileFormValues) => Promise<boolean>;
}

export function EditVendorProfileForm({
  editableProfile,
  uploadMediaContext,
  onSubmit,
}: EditVendorProfileFormProps) {
  // The values are taken once: later answers for the profile never overwrite what is on screen.
  const [initialValues] = useState(() => initialProfileValues(editableProfile));
  // Both modes are `onSubmit`, so typing does not run the schema, not even after a failed submit.
  const form = useForm<VendorProfileFormValues>({
    defaultValues: initialValues,
    resolver: zodResolver(editProfileSchemaValidation),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { handleSubmit, reset, setValue, formState } = form;
  // Reading these during render is what subscribes the component to them; the form state tracks
  // just the parts that are read.
  const { isDirty, isSubmitting } = formState;
  const photo = useProfilePhoto({ editableProfile, uploads: uploadMediaContext, setValue });
  useClearErrorOnEdit(form);

  // `reset()` without values returns to the current baseline: the loaded profile at first, the
  // last saved values after a successful save. The preview is not a form field, so it is reverted
  // separately.
  const revertChanges = () => {
    photo.revertPreview();
    reset();
  };

  const press = useOnePress();
  const onSubmitForm = press.submit(
    handleSubmit(async (values) => {
      // After a failed save the entries stay on screen and dirty, so Save can be pressed again.
      if (!(await onSubmit(values))) return;
      // Makes the saved values the baseline, which clears `isDirty` and disables both buttons
      // until the next edit.
      reset(values);
      photo.keepPreviewAsSaved();
    }),
  );

  return (
    <FormProvider {...form}>
      {photo.photoView ? <ProfilePhotoCropper photo={photo} uploads={uploadMediaContext} /> : null}
      {/* Hidden, not removed, while the photo is cropped: the fields keep their state. */}
      <form onSubmit={onSubmitForm} noValidate aria-label="Edit profile" hidden={photo.photoView}>
        <Stack gap="md">
          <Group justify="center" gap="sm">
            <Button
              variant="outline"
              leftSection={<IconRefresh size={16} />}
              disabled={!isDirty}
              onClick={revertChanges}
            >
              Revert
            </Button>
            <Button type="submit" disabled={!isDirty} loading={press.running || isSubmitting}>
              Save
            </Button>
          </Group>
          <VendorInfoSection preview={photo.preview} onEditPhoto={photo.openPhotoView} />
          <AboutYouSection />
          <SectionHeading icon={<IconLink size={20} />}>Links</SectionHeading>
          <ProfileLinksField />
        </Stack>
      </form>
    </FormProvider>
  );
}
