/*
 * Renders the private part of the vendor registration form: first name, last name and zip code.
 * The form comes from the parent and holds the values and errors, so this section neither
 * validates nor submits.
 */
import { Stack, Text, TextInput } from '@mantine/core';
import type { UseFormReturn } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { clearingField } from './accountForm';
import type { RegisterVendorValues } from './registrationSchemas';

/** The vendor's own name and zip code, never shown publicly. */
export function VendorPrivateFields({ form }: { form: UseFormReturn<RegisterVendorValues> }) {
  const { errors } = form.formState;
  // The names passed to it are keys of RegisterVendorValues, so the zip code is stored as postcode
  // despite its label. The autoComplete values let the browser offer the user's saved details.
  const field = clearingField(form);
  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>Private</InputLabelSectionHeader>
      <Text size="sm" c="dimmed">
        This information is private, and is not shared publicly.
      </Text>
      <TextInput
        {...field('firstName')}
        label="First Name"
        placeholder="Enter your first name"
        autoComplete="given-name"
        error={errors.firstName?.message}
      />
      <TextInput
        {...field('lastName')}
        label="Last Name"
        placeholder="Enter your last name"
        autoComplete="family-name"
        error={errors.lastName?.message}
      />
      <TextInput
        {...field('postcode')}
        label="Zip Code"
        placeholder="Enter your zip code"
        autoComplete="postal-code"
        error={errors.postcode?.message}
      />
    </Stack>
  );
}
