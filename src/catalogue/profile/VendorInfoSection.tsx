/*
 * Draws the company part of the profile form: photo, names, introduction, city, state and
 * timezone. The text inputs are registered directly with the surrounding form, while state and
 * timezone go through `ListSelect`, which binds itself by field name. The photo is no input here:
 * the section shows the preview it is given and reports a press on the pencil, leaving the picture
 * to its parent.
 */
import { ActionIcon, Avatar, Center, SimpleGrid, TextInput, Textarea } from '@mantine/core';
import IconPencil from '@tabler/icons-react/icons/IconPencil';
import IconUsersGroup from '@tabler/icons-react/icons/IconUsersGroup';
import { useFormContext } from 'react-hook-form';
import type { VendorProfileFormValues } from './editProfileSchema';
import { ListSelect } from './ListSelect';
import { SectionHeading } from './SectionHeading';
import { stateList } from './stateList';
import { timezoneList } from './timezoneList';

export interface VendorInfoSectionProps {
  /** The avatar shown now. */
  preview: string | undefined;
  /**
   * `EditVendorProfileForm` passes the call that opens the crop view, during which this section is
   * hidden but stays mounted.
   */
  onEditPhoto: () => void;
}

/** The vendor's photo, names, introduction and where it is. */
export function VendorInfoSection({ preview, onEditPhoto }: VendorInfoSectionProps) {
  // The labels differ from the field names: "Vendor Name" edits `communityName` and "Username"
  // edits `displayName`. Each input's error must be read under the same name it registers.
  const {
    register,
    formState: { errors },
  } = useFormContext<VendorProfileFormValues>();
  // State can be cleared, which stores an empty string. Timezone has no clear button, and choosing
  // the selected entry again does not deselect it, so a chosen timezone can be changed but not
  // emptied.
  return (
    <>
      <SectionHeading icon={<IconUsersGroup size={20} />}>Vendor Info</SectionHeading>
      <Center>
        <div className="relative">
          <Avatar src={preview} alt="Profile photo" size="6rem" radius="100%" />
          <ActionIcon
            radius="xl"
            size="md"
            aria-label="Edit profile photo"
            className="absolute right-0 bottom-0"
            onClick={onEditPhoto}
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
    </>
  );
}
