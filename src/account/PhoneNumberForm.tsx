/*
 * Collects a phone number and asks the server to text a code to it. Pressing the submit button
 * runs the schema check through `form.handleSubmit`, and values that pass reach `onSubmit`, which
 * hands the mutation to `sendSmsStep`. A truthy result from that step is what calls `onSubmitted`,
 * so the parent moves on only then.
 */
import { Button, Group, Stack, TextInput, Title } from '@mantine/core';
import { useSmsVerificationInitiateMutation } from '../api/generated/hooks';
import { useOnePress } from '../app/ui/useOnePress';
import { clearingField, useAccountForm } from './accountForm';
import { placeServerMessages } from './serverMessages';
import { phoneNumberFormValidation, type PhoneNumberValues } from './settingsSchemas';
import { SEND_CODE_TEXTS, sendSmsStep } from './smsVerificationStep';

/**
 * The form fields that `placeServerMessages` gets as places for the server's messages.
 */
const FIELDS = ['smsPhoneNumber'] as const;

export interface PhoneNumberFormProps {
  onSubmitted: () => void;
  /**
   * Runs on "Cancel", which does not submit: a Mantine Button without a type is a plain button.
   */
  onCancelled: () => void;
}

/** The first step of a phone-number verification: the server texts a code to the number. */
export function PhoneNumberForm({ onSubmitted, onCancelled }: PhoneNumberFormProps) {
  const [initiate] = useSmsVerificationInitiateMutation();
  const form = useAccountForm(phoneNumberFormValidation, { smsPhoneNumber: '' });
  const field = clearingField(form);
  const { errors } = form.formState;
  const press = useOnePress();

  const onSubmit = async ({ smsPhoneNumber }: PhoneNumberValues) => {
    const sent = await sendSmsStep(
      async () => (await initiate({ variables: { smsPhoneNumber } })).data?.smsVerificationInitiate,
      SEND_CODE_TEXTS,
      (messages) => placeServerMessages(form.setError, messages, FIELDS),
    );
    // On a falsy result the form stays open with the number still typed, since nothing here resets
    // it.
    if (sent) onSubmitted();
  };

  return (
    <form noValidate onSubmit={press.submit(form.handleSubmit(onSubmit))}>
      <Stack gap="md">
        <Title order={3}>Enable Text Notifications</Title>
        <TextInput
          {...field('smsPhoneNumber')}
          label="Phone Number"
          type="text"
          autoComplete="tel"
          error={errors.smsPhoneNumber?.message}
        />
        <Group justify="flex-end">
          <Button variant="outline" onClick={onCancelled}>
            Cancel
          </Button>
          <Button type="submit" loading={press.running}>
            Send Confirmation Code
          </Button>
        </Group>
      </Stack>
    </form>
  );
}
