/*
 * Edits the vendor name and the link name derived for the public profile, with a live preview of
 * both. Both inputs are controlled: they show watched form values and hand each keystroke to the
 * display name rule, which also decides whether the custom link input is shown. The two buttons at
 * the end switch that mode.
 */
import { Button, Stack, Text, TextInput } from '@mantine/core';
import { useWatch, type UseFormReturn } from 'react-hook-form';
import { PUBLIC_SITE_URL } from '../app/config';
import { InputLabelSectionHeader } from '../app/ui/InputLabelSectionHeader';
import { RedLine } from './RedLine';
import type { RegisterVendorValues } from './registrationSchemas';
import { useNameFieldRefs } from './useNameFieldRefs';
import { useVendorDisplayName } from './useVendorDisplayName';

/** The vendor name, what followers will see of it, and the public profile link it makes. */
export function VendorPublicFields({ form }: { form: UseFormReturn<RegisterVendorValues> }) {
  const {
    control,
    formState: { errors },
  } = form;
  // Changes must go through this rule's handlers. Writing a field directly would bypass whatever
  // ties the link to the vendor name.
  const displayNameRule = useVendorDisplayName(form);
  const { customDisplayName } = displayNameRule;
  // The values come back in the order of the names listed. Watching re-renders the previews on
  // each change: a display name of hilltop puts /hilltop after the site address.
  const [communityName, displayName] = useWatch({
    control,
    name: ['communityName', 'displayName'],
  });
  // The inputs are not registered by spreading props, so their refs are supplied here. The mode is
  // passed along because the custom input is mounted only while it is on.
  const { vendorNameRef, displayNameRef } = useNameFieldRefs(form, customDisplayName);

  // The red line about the display name stands outside the custom block, so an invalid link name
  // is also reported while its input is not shown.
  return (
    <Stack gap="xs">
      <InputLabelSectionHeader>Public</InputLabelSectionHeader>
      <Text size="sm" c="dimmed">
        This information will be displayed on your public profile. You can always edit it in your
        account settings later.
      </Text>
      <TextInput
        ref={vendorNameRef}
        name="communityName"
        label="Vendor Name"
        placeholder="Enter your vendor name"
        value={communityName}
        onChange={(event) => displayNameRule.onCommunityNameChange(event.currentTarget.value)}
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
            onChange={(event) =>
              displayNameRule.onCustomDisplayNameChange(event.currentTarget.value)
            }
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
        <Button variant="light" onClick={displayNameRule.useDefaultLink}>
          Use Default Link
        </Button>
      ) : (
        <Button variant="light" onClick={displayNameRule.customizeLink}>
          Customize Link
        </Button>
      )}
    </Stack>
  );
}
