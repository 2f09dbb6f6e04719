/*
 * Takes the current password and a new one typed twice, and sends them as one change. A submit
 * passes the single-press guard and the schema's validation before submitAccountChange runs the
 * mutation. Its result decides whether the form is emptied, so a refused attempt keeps its input
 * and its messages.
 */
import { Button, PasswordInput, Stack } from '@mantine/core';
import { useChangePasswordMutation } from '../api/generated/hooks';
import { useOnePress } from '../app/ui/useOnePress';
import { clearingField, useAccountForm } from './accountForm';
import { FormErrorRow } from './FormErrorRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { changePasswordSchemaValidation, type ChangePasswordValues } from './settingsSchemas';
import { submitAccountChange } from './submitAccountChange';

/**
 * Names of the inputs a server message can be placed on; here that is the whole form.
 */
const FIELDS = ['currentPassword', 'password', 'passwordConfirmation'] as const;
const TEXTS = {
  origin: 'Update Password Screen',
  pending: { title: 'Updating password...', message: 'Please wait while we update your password' },
  failureTitle: 'Failed to update your password',
  successTitle: 'Password updated',
  successMessage: 'Your password has been changed.',
};
/**
 * Serves both as the starting values and as the state to return to after a change, so the two
 * cannot drift apart.
 */
const EMPTY: ChangePasswordValues = { currentPassword: '', password: '', passwordConfirmation: '' };

/** Changes the password, proven by the current one; the fields empty once it is changed. */
export function UpdatePasswordSettingsScreen() {
  const [changePassword] = useChangePasswordMutation();
  // Wraps the whole submit, validation included, and its running flag drives the button's loading
  // state until the change has been answered.
  const press = useOnePress();
  const form = useAccountForm(changePasswordSchemaValidation, EMPTY);
  const {
    handleSubmit,
    reset,
    formState: { errors },
  } = form;
  const field = clearingField(form);

  const onSubmit = async (values: ChangePasswordValues) => {
    const changed = await submitAccountChange(form.setError, FIELDS, TEXTS, async () => {
      // The form values go out as they are, confirmation included, so the field names must stay
      // equal to the mutation's variable names.
      const answer = await changePassword({ variables: values });
      return answer.data?.changePassword;
    });
    // Resetting also clears the form's errors. Done after a refusal it would wipe the messages
    // just set and make the user type all three passwords again.
    if (changed) reset(EMPTY);
  };

  return (
    <SettingsScreenFrame name="Change your password" title="Change your password">
      <form noValidate onSubmit={press.submit(handleSubmit(onSubmit))}>
        <Stack gap="md">
          <PasswordInput
            {...field('currentPassword')}
            label="Current Password"
            placeholder="Enter your current password"
            autoComplete="current-password"
            error={errors.currentPassword?.message}
          />
          <PasswordInput
            {...field('password')}
            label="New Password"
            placeholder="Enter your new password"
            autoComplete="new-password"
            error={errors.password?.message}
          />
          <PasswordInput
            {...field('passwordConfirmation')}
            label="Confirm New Password"
            placeholder="Enter your new password again"
            autoComplete="new-password"
            error={errors.passwordConfirmation?.message}
          />
          <FormErrorRow message={errors.root?.server?.message} />
          <Button type="submit" loading={press.running}>
            Save Changes
          </Button>
        </Stack>
      </form>
    </SettingsScreenFrame>
  );
}
