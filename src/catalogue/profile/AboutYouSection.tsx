/*
 * Draws the first and last name inputs and binds them to the surrounding profile form. It holds no
 * state: values and error messages come from the form context, so it must be rendered below the
 * `FormProvider` of a form that has `firstName` and `lastName`, as `EditVendorProfileForm` does.
 */
import { SimpleGrid, TextInput } from '@mantine/core';
import IconUser from '@tabler/icons-react/icons/IconUser';
import { useFormContext } from 'react-hook-form';
import type { VendorProfileFormValues } from './editProfileSchema';
import { SectionHeading } from './SectionHeading';

/** The name of the person behind the vendor. */
export function AboutYouSection() {
  const {
    register,
    formState: { errors },
  } = useFormContext<VendorProfileFormValues>();
  return (
    <>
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
    </>
  );
}
