import { zodResolver } from '@hookform/resolvers/zod';
import {
  ActionIcon,
  Avatar,
  Button,
  Center,
  Divider,
  Group,
  Select,
  type SelectProps,
  SimpleGrid,
  Stack,
  TextInput,
  Textarea,
  Title,
} from '@mantine/core';
import IconLink from '@tabler/icons-react/icons/IconLink';
import IconPencil from '@tabler/icons-react/icons/IconPencil';
import IconRefresh from '@tabler/icons-react/icons/IconRefresh';
import IconUser from '@tabler/icons-react/icons/IconUser';
import IconUsersGroup from '@tabler/icons-react/icons/IconUsersGroup';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { FormProvider, useController, useForm, type FieldPath } from 'react-hook-form';
import { SignedUrlKey } from '../../api/generated/graphql';
import type { UploadMediaContextValue } from '../../app/media/UploadMediaContext';
import { UploadHoldNotice } from '../../app/media/UploadHoldNotice';
import { downloadUrlForKey } from '../../app/ui/downloadUrlForKey';
import { getCroppedImg } from '../../app/ui/getCroppedImg';
import { UploadStatusIndicator } from '../../app/ui/UploadStatusIndicator';
import { useOnePress } from '../../app/ui/useOnePress';
import { calcUploadState } from './calcUploadState';
import { cropText } from './cropText';
import { editProfileSchemaValidation, type VendorProfileFormValues } from './editProfileSchema';
import { ImageCropper, type CropResult } from './ImageCropper';
import { ProfileLinksField } from './ProfileLinksField';
import { initialProfileValues, type EditableVendor } from './profileFormValues';
import { stateList } from './stateList';
import { timezoneList } from './timezoneList';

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

/** A stored value missing from the options stays choosable, so it shows and is sent back as it was. */
const withValue = (options: readonly string[], value: string): string[] =>
  value && !options.includes(value) ? [value, ...options] : [...options];

export function EditVendorProfileForm({
  editableProfile,
  uploadMediaContext: { selectMedia, attachedMedia, clearAttachedMedia, readinessOf, retryUpload },
  onSubmit,
}: EditVendorProfileFormProps) {
  // The values are taken once: later answers for the profile never overwrite what is on screen.
  const [initialValues] = useState(() => initialProfileValues(editableProfile));
  const form = useForm<VendorProfileFormValues>({
    defaultValues: initialValues,
    resolver: zodResolver(editProfileSchemaValidation),
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { register, handleSubmit, reset, setValue, watch, clearErrors, getFieldState, formState } =
    form;
  const { errors, isDirty, isSubmitting } = formState;

  const [photoView, setPhotoView] = useState(false);
  // The avatar of the baseline (as loaded, or as last saved) and the one shown now.
  const [savedPreview, setSavedPreview] = useState(editableProfile.profilePhotoUrl ?? undefined);
  const [preview, setPreview] = useState(savedPreview);
  const drawing = useRef(0);

  // Typing in a field clears its message; a row's address also settles the message on its title.
  // Only a field that shows a message is cleared: clearing redraws the whole form.
  useEffect(() => {
    const clear = (name: FieldPath<VendorProfileFormValues>) => {
      if (getFieldState(name).error) clearErrors(name);
    };
    const subscription = watch((_values, { name }) => {
      if (!name) return;
      clear(name);
      const row = /^profileLinks\.(\d+)\.url$/.exec(name)?.[1];
      if (row !== undefined) clear(`profileLinks.${Number(row)}.title`);
    });
    return () => subscription.unsubscribe();
  }, [watch, clearErrors, getFieldState]);

  const picked = attachedMedia.find((item) => item.mediaType === 'IMAGE');
  const cropSource =
    picked?.original.url ??
    downloadUrlForKey(editableProfile.profilePhotoMediaPointer, SignedUrlKey.Proxy) ??
    editableProfile.profilePhotoUrl ??
    '';
  const pickedReadiness = picked ? readinessOf(picked) : 'ready';
  const pickedState = picked ? calcUploadState(picked, pickedReadiness) : null;
  // Only a picture the server holds may become the profile's photo.
  const preventUpdate = pickedReadiness !== 'ready';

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

  const revertChanges = () => {
    drawing.current += 1;
    reset();
    setPreview(savedPreview);
  };

  const press = useOnePress();
  const onSubmitForm = press.submit(
    handleSubmit(async (values) => {
      if (!(await onSubmit(values))) return;
      reset(values);
      setSavedPreview(preview);
    }),
  );

  return (
    <FormProvider {...form}>
      {photoView ? (
        <ImageCropper
          key={cropSource}
          src={cropSource}
          onCancel={() => setPhotoView(false)}
          onUpdateCrop={updateFromCrop}
          onUploadMedia={() => void selectMedia()}
          preventUpdate={preventUpdate}
        >
          {picked ? (
            <Stack align="center" gap="xs">
              <UploadStatusIndicator
                progress={picked.uploadProgress}
                uploadState={pickedState}
                imgSrc={picked.thumbnail.localUrl}
                onClickClose={() => clearAttachedMedia(picked.mediaPointerId)}
                onRetry={() => retryUpload(picked.mediaPointerId)}
              />
              <UploadHoldNotice readiness={pickedReadiness} />
            </Stack>
          ) : null}
        </ImageCropper>
      ) : null}
      {/* Hidden, not removed, while the photo is cropped: the fields keep their state. */}
      <form onSubmit={onSubmitForm} noValidate aria-label="Edit profile" hidden={photoView}>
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

          <SectionHeading icon={<IconUsersGroup size={20} />}>Vendor Info</SectionHeading>
          <Center>
            <div className="relative">
              <Avatar src={preview} alt="Profile photo" size="6rem" radius="100%" />
              <ActionIcon
                radius="xl"
                size="md"
                aria-label="Edit profile photo"
                className="absolute right-0 bottom-0"
                onClick={() => setPhotoView(true)}
              >
                <IconPencil size={16} />
              </ActionIcon>
            </div>
          </Center>
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <TextInput
              label="Vendor Name"
              description="Name of your company or organization"
              placeholder="Company LLC"
              error={errors.communityName?.message}
              {...register('communityName')}
            />
            <TextInput
              label="Username"
              description="Your username for your company or organization"
              placeholder="@company"
              error={errors.displayName?.message}
              {...register('displayName')}
            />
          </SimpleGrid>
          <Textarea
            label="Introduction"
            description="Short intro about your company"
            autosize
            minRows={3}
            resize="vertical"
            error={errors.introduction?.message}
            {...register('introduction')}
          />
          <SimpleGrid cols={2}>
            <TextInput
              label="City"
              description="City where your company is located"
              placeholder="Madison"
              error={errors.city?.message}
              {...register('city')}
            />
            <ListSelect
              name="state"
              options={stateList}
              label="State"
              description="State where your company is located"
              placeholder="TX"
              clearable
              autoCapitalize="characters"
            />
          </SimpleGrid>
          <ListSelect
            name="timezone"
            options={timezoneList}
            label="Timezone"
            description="Timezone where your company is located"
          />

          <SectionHeading icon={<IconUser size={20} />}>About You</SectionHeading>
          <SimpleGrid cols={{ base: 1, md: 2 }}>
            <TextInput
              label="First Name"
              description="Your first name"
              placeholder="Jane"
              error={errors.firstName?.message}
              {...register('firstName')}
            />
            <TextInput
              label="Last Name"
              description="Your last name"
              placeholder="Doe"
              error={errors.lastName?.message}
              {...register('lastName')}
            />
          </SimpleGrid>

          <SectionHeading icon={<IconLink size={20} />}>Links</SectionHeading>
          <ProfileLinksField />
        </Stack>
      </form>
    </FormProvider>
  );
}

/** A searchable select over a fixed list, bound to one text value of the form ("" when none). */
function ListSelect({
  name,
  options,
  ...props
}: { name: 'state' | 'timezone'; options: readonly string[] } & Pick<
  SelectProps,
  'label' | 'description' | 'placeholder' | 'clearable' | 'autoCapitalize'
>) {
  const { field, fieldState } = useController<VendorProfileFormValues, typeof name>({ name });
  return (
    <Select
      {...props}
      searchable
      allowDeselect={false}
      data={withValue(options, field.value)}
      value={field.value || null}
      onChange={(value) => field.onChange(value ?? '')}
      onBlur={field.onBlur}
      ref={field.ref}
      name={field.name}
      error={fieldState.error?.message}
    />
  );
}

function SectionHeading({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <>
      <Divider />
      <Group gap="xs">
        {icon}
        <Title order={3} size="h4">
          {children}
        </Title>
      </Group>
    </>
  );
}
