/*
 * Renders the login part of the vendor registration form. It keeps no state of its own: values and
 * errors live in the form handed in by the parent, which also validates and submits them.
 */
import { PasswordInput, Stack, Text, TextInput } from '@mantine/core';
import type { UseFormReturn } from 'react-hook-form';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { clearingField } from './accountForm';
import { RedLine } from './RedLine';
import type { RegisterVendorValues } from './registrationSchemas';

/** The e-mail address and password the vendor signs in with. */
export function VendorLoginFields({ form }: { form: UseFormReturn<RegisterVendorValues> }) {
  // An e-mail error of whatever kind shows twice, as its own message on the input and as the fixed
  // red line below it.
  const { errors } = form.formState;
  // The props it returns are spread first on each input, so the label and error written after them
  // win over any of the same name.
  const field = clearingField(form);
  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>Account Login</InputLabelSectionHeader>
      <Text size="sm" c="dimmed">
        Set an email address and password.
      </Text>
      <TextInput
        {...field('email')}
        label="Email"
        placeholder="Enter your email"
        autoComplete="email"
        error={errors.email?.message}
      />
      {errors.email && <RedLine>Invalid Email address</RedLine>}
      <PasswordInput
        {...field('password')}
        label="Password"
        placeholder="Enter your password"
        autoComplete="new-password"
        error={errors.password?.message}
      />
      <PasswordInput
        {...field('passwordConfirmation')}
        label="Confirm Password"
        placeholder="Confirm your password"
        autoComplete="new-password"
        error={errors.passwordConfirmation?.message}
      />
    </Stack>
  );
}
