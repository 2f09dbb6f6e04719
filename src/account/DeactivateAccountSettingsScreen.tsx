/*
 * Asks for the password twice and then requests the deactivation of the account. The form's schema
 * checks the values first, the press guard wraps the submit, and submitAccountChange runs the
 * mutation with the texts and field names defined here. An error that belongs to no field is shown
 * in a row above the button.
 */
import { Button, Stack, Text } from '@mantine/core';
import { useAccountDeactivateMutation } from '../api/generated/hooks';
import { PUBLIC_SITE_URL } from '../app/config';
import { useOnePress } from '../app/ui/useOnePress';
import { useAccountForm } from './accountForm';
import { FormErrorRow } from './FormErrorRow';
import { PasswordPairFields } from './PasswordPairFields';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { deactivateAccountSchemaValidation, type DeactivateAccountValues } from './settingsSchemas';
import { submitAccountChange } from './submitAccountChange';

/**
 * Only the host is kept for the sentence on screen: the scheme and the path are dropped, while a
 * port other than the scheme's default would stay.
 */
const PUBLIC_SITE_NAME = new URL(PUBLIC_SITE_URL).host;
/**
 * Both inputs are listed, although only the password is sent, so an error can be placed on either
 * of them.
 */
const FIELDS = ['password', 'passwordConfirmation'] as const;
const TEXTS = {
  origin: 'Deactivate Account Screen',
  failureTitle: 'Failed to deactivate account',
  successTitle: 'Account Deactivated',
  successMessage: 'Your account has been deactivated',
};

/**
 * Deactivates the account with its password. The answer's user record updates the cached user, so
 * the deactivation page replaces every signed-in screen; the account stays signed in.
 */
export function DeactivateAccountSettingsScreen() {
  const [deactivate] = useAccountDeactivateMutation();
  const press = useOnePress();
  const form = useAccountForm(deactivateAccountSchemaValidation, {
    password: '',
    passwordConfirmation: '',
  });

  // The confirmation takes part in the form's validation only and is left out of the request.
  const onSubmit = ({ password }: DeactivateAccountValues) =>
    submitAccountChange(form.setError, FIELDS, TEXTS, async () => {
      // The mutation's own payload is unwrapped here, so submitAccountChange receives the answer
      // itself and not the client's wrapper; without data it receives undefined.
      const answer = await deactivate({ variables: { password } });
      return answer.data?.accountDeactivate;
    });

  return (
    <SettingsScreenFrame
      name="Deactivate your account"
      title="Are you sure you want to deactivate your account?"
    >
      <Text>
        You’re about to start the process of deactivating your VorlaDM account. Your display name,
        username, and public profile will no longer be viewable on {PUBLIC_SITE_NAME}.
      </Text>
      <Text>
        You can restore your account for up to 30 days after deactivation. After the 30 day period
        is over, your account will be deleted. At this point, you will be permanently unable to
        access your account.
      </Text>
      <form noValidate onSubmit={press.submit(form.handleSubmit(onSubmit))}>
        <Stack gap="md">
          <PasswordPairFields form={form} autoComplete="current-password" />
          <FormErrorRow message={form.formState.errors.root?.server?.message} />
          <Button type="submit" fullWidth color="red" loading={press.running}>
            Deactivate Account
          </Button>
        </Stack>
      </form>
    </SettingsScreenFrame>
  );
}
