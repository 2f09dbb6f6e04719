import { Button, PasswordInput, Stack, Text, TextInput } from '@mantine/core';
import { useState } from 'react';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { PUBLIC_SITE_URL } from '../app/config';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { clearingField } from './accountForm';
import { toDisplayName, type RegisterVendorValues } from './registrationSchemas';
import { TermsCheckbox } from './TermsCheckbox';
import { useNameFieldRefs } from './useNameFieldRefs';

export interface RegisterVendorFormProps {
  form: UseFormReturn<RegisterVendorValues>;
  /** A registration is under way: "Submit" waits for its answer. */
  loading?: boolean;
  onSubmit: (values: RegisterVendorValues) => void | Promise<void>;
}

function RedLine({ children }: { children: string }) {
  return (
    <Text size="sm" c="red.7">
      {children}
    </Text>
  );
}

/**
 * The vendor's public, private and login fields. The display name follows the vendor name through
 * the display-name filter until the vendor customises it.
 */
export function RegisterVendorForm({ form, loading = false, onSubmit }: RegisterVendorFormProps) {
  const {
    control,
    setValue,
    getValues,
    handleSubmit,
    clearErrors,
    formState: { errors },
  } = form;
  const [customDisplayName, setCustomDisplayName] = useState(false);
  const [communityName, displayName] = useWatch({
    control,
    name: ['communityName', 'displayName'],
  });
  const field = clearingField(form);
  const { vendorNameRef, displayNameRef } = useNameFieldRefs(form, customDisplayName);

  // A changed display name invalidates what every message said, so all of them go.
  const onCommunityNameChange = (text: string) => {
    if (!customDisplayName) setValue('displayName', toDisplayName(text));
    setValue('communityName', text);
    clearErrors();
  };
  const onCustomDisplayNameChange = (text: string) => {
    setValue('displayName', toDisplayName(text));
    clearErrors();
  };
  const useDefaultLink = () => {
    setValue('displayName', toDisplayName(getValues('communityName')));
    setCustomDisplayName(false);
    clearErrors();
  };

  return (
    <form noValidate onSubmit={(event) => void handleSubmit(onSubmit)(event)}>
      <Stack gap="md">
        <Stack gap="xs">
          <InputLabelSectionHeader>Public</InputLabelSectionHeader>
          <Text size="sm" c="dimmed">
            This information will be displayed on your public profile. You can always edit it in
            your account settings later.
          </Text>
          <TextInput
            ref={vendorNameRef}
            name="communityName"
            label="Vendor Name"
            placeholder="Enter your vendor name"
            value={communityName}
            onChange={(event) => onCommunityNameChange(event.currentTarget.value)}
            error={errors.communityName?.message}
          />
          <Text size="sm">Your followers will receive messages from:</Text>
          <Text ta="center" fw={700} data-testid="vendor-name-preview">
            {communityName}
          </Text>
          <Text size="sm">Your public profile link will be:</Text>
          <Text ta="center" className="break-all" data-testid="profile-link-preview">
            {PUBLIC_SITE_URL}/<b>{displayName}</b>
          </Text>
          {customDisplayName && (
            <>
              <TextInput
                ref={displayNameRef}
                name="displayName"
                label="Custom Display Name"
                placeholder="Enter custom display name"
                value={displayName}
                onChange={(event) => onCustomDisplayNameChange(event.currentTarget.value)}
                error={errors.displayName?.message}
              />
              <Text size="xs" c="dimmed">
                (Only letters and numbers allowed.)
              </Text>
            </>
          )}
          {errors.displayName && (
            <RedLine>Display Name must not have spaces and only contain letters/numbers</RedLine>
          )}
          {customDisplayName ? (
            <Button variant="light" onClick={useDefaultLink}>
              Use Default Link
            </Button>
          ) : (
            <Button variant="light" onClick={() => setCustomDisplayName(true)}>
              Customize Link
            </Button>
          )}
        </Stack>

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

        <TermsCheckbox
          lead="By checking this box, I agree to the ,"
          field={field('acceptedTerms')}
          error={errors.acceptedTerms?.message}
        />
        <Button type="submit" fullWidth loading={loading}>
          Submit
        </Button>
      </Stack>
    </form>
  );
}
