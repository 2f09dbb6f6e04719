/*
 * Shows the current login e-mail and sends a new one together with the current password. The user
 * query fills the read-only address, while the other two fields belong to the user. A submit
 * passes the single-press guard, then validation, then submitAccountChange, which runs the
 * mutation and is given the form's setError, field names and texts to report with. Messages about
 * no field of the form surface in the error row above the button.
 */
import { Button, PasswordInput, Stack, TextInput } from '@mantine/core';
import { useEffect } from 'react';
import { useWatch } from 'react-hook-form';
import { useChangeEmailMutation, useUserQuery } from '../api/generated/hooks';
import { useOnePress } from '../app/ui/useOnePress';
import { clearingField, useAccountForm } from './accountForm';
import { FormErrorRow } from './FormErrorRow';
import { SettingsScreenFrame } from './SettingsScreenFrame';
import { UpdateEmailFormValidation, type UpdateEmailValues } from './settingsSchemas';
import { submitAccountChange } from './submitAccountChange';

/**
 * The fields a server message can be placed on. currentEmail is left out because it is for display
 * and is never sent.
 */
const FIELDS = ['currentPassword', 'email'] as const;

const TEXTS = {
  origin: 'Update Email Screen',
  pending: { title: 'Updating email...', message: 'Please wait while we update your email' },
  failureTitle: 'Failed to update your email',
  successTitle: 'Check your email to confirm email change',
  successMessage: 'We sent you a link to confirm your new email.',
};

/** Asks for a new login e-mail; it takes effect once the link mailed to it is opened. */
export function UpdateEmailSettingsScreen() {
  // Can answer twice, first from the cache and then from the network, so the address may show
  // without waiting.
  const { data } = useUserQuery({ fetchPolicy: 'cache-and-network' });
  const [changeEmail] = useChangeEmailMutation();
  const press = useOnePress();
  const form = useAccountForm(UpdateEmailFormValidation, {
    currentEmail: '',
    currentPassword: '',
    email: '',
  });
  const {
    handleSubmit,
    setValue,
    getValues,
    control,
    formState: { errors },
  } = form;
  const field = clearingField(form);
  // The current e-mail is not a registered input. Watching it re-renders the screen when the
  // effect below sets it.
  const currentEmail = useWatch({ control, name: 'currentEmail' });

  // Filled once, as soon as the user is known; later answers leave it alone.
  const knownEmail = data?.user?.email;
  // The form is read through getValues and not the watched value, so the effect need not run again
  // when the field changes. A missing or empty address leaves the field empty.
  useEffect(() => {
    if (knownEmail && !getValues('currentEmail')) setValue('currentEmail', knownEmail);
  }, [knownEmail, getValues, setValue]);

  const onSubmit = (values: UpdateEmailValues) =>
    submitAccountChange(form.setError, FIELDS, TEXTS, async () => {
      // With no data in the answer this yields undefined, which submitAccountChange has to handle.
      const answer = await changeEmail({
        variables: { currentPassword: values.currentPassword, email: values.email },
      });
      return answer.data?.changeEmail;
    });

  return (
    <SettingsScreenFrame name="Change your email">
      <form noValidate onSubmit={press.submit(handleSubmit(onSubmit))}>
        <Stack gap="md">
          <TextInput label="Current Email" value={currentEmail} readOnly disabled />
          <PasswordInput
            {...field('currentPassword')}
            label="Current Password"
            placeholder="Enter your password"
            autoComplete="current-password"
            error={errors.currentPassword?.message}
          />
          <TextInput
            {...field('email')}
            label="New Email"
            placeholder="Enter your new email"
            type="email"
            autoComplete="email"
            error={errors.email?.message}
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
