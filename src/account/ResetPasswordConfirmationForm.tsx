/*
 * Sets a new password with a reset token: one component draws the form, and a wrapper holds its
 * state and sends the mutation. A valid submit runs inside press.run and ends in one of three
 * ways. A request that throws is told through showRequestNotSent, a refused one has its messages
 * placed on the form, and a successful one shows a notification and opens the login.
 */
import { Button, Stack } from '@mantine/core';
import type { UseFormReturn } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useResetPasswordFinalizeMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { useOnePress } from '../app/ui/useOnePress';
import { useAccountForm } from './accountForm';
import { FormErrorRow } from './FormErrorRow';
import { PasswordPairFields } from './PasswordPairFields';
import { resetPasswordSchemaValidation, type ResetPasswordValues } from './passwordResetSchemas';
import { showRequestNotSent } from './requestNotSent';
import { placeServerMessages } from './serverMessages';

export interface ResetPasswordConfirmationFormProps {
  form: UseFormReturn<ResetPasswordValues>;
  onSubmit: (values: ResetPasswordValues) => void | Promise<void>;
  onCancel: () => void;
  /** The new password is on its way: the button waits for the answer. */
  loading?: boolean;
}

export function ResetPasswordConfirmationForm({
  form,
  onSubmit,
  onCancel,
  loading = false,
}: ResetPasswordConfirmationFormProps) {
  // Read while rendering: react-hook-form tracks which parts of formState are read, and this read
  // is what makes changed errors draw again.
  const { errors } = form.formState;
  return (
    <form noValidate onSubmit={(event) => void form.handleSubmit(onSubmit)(event)}>
      <Stack gap="md">
        <PasswordPairFields form={form} autoComplete="new-password" />
        {/* The token has no field of its own: this row is where its message shows. */}
        <FormErrorRow message={errors.token?.message} />
        <FormErrorRow message={errors.password?.message} />
        <FormErrorRow message={errors.root?.server?.message} />
        <Button type="submit" fullWidth loading={loading}>
          Reset Password
        </Button>
        <Button variant="subtle" fullWidth onClick={onCancel}>
          Go Back To Log In
        </Button>
      </Stack>
    </form>
  );
}

/**
 * The token is listed although it has no input, because the form draws a row for its error.
 */
const FIELDS = ['token', 'password', 'passwordConfirmation'] as const;
/**
 * Told when a refusal brings no message of its own, as with an empty messages list.
 */
const NOT_RESET = 'Your password could not be reset. Please try again.';

export function ResetPasswordConfirmationFormWrapper({
  token,
  onCancel,
}: {
  token: string;
  onCancel: () => void;
}) {
  const navigate = useNavigate();
  const [finalize] = useResetPasswordFinalizeMutation();
  // The token is kept as a form value, so the submitted values are already the mutation's three
  // variables. It is given as an initial value; ResetPasswordPage keys the wrapper by token, so
  // another token starts a fresh form.
  const form = useAccountForm(resetPasswordSchemaValidation, {
    token,
    password: '',
    passwordConfirmation: '',
  });

  const press = useOnePress();

  const onSubmitResetPassword = (values: ResetPasswordValues) =>
    press.run(async () => {
      let result;
      try {
        result = (await finalize({ variables: values })).data?.resetPasswordFinalize;
      } catch (error) {
        showRequestNotSent(error, 'Reset Password');
        return;
      }
      // Getting here only means that nothing was thrown; the answer can still be a refusal. The
      // result may also be undefined, hence the optional read of its messages.
      if (!isSuccessful(result)) {
        placeServerMessages(form.setError, result?.messages, FIELDS, NOT_RESET);
        return;
      }
      notifications.show({
        title: 'Password Reset',
        message: 'Your password has been reset. Please login with your new password.',
      });
      await navigate('/login');
    });

  return (
    <ResetPasswordConfirmationForm
      form={form}
      loading={press.running}
      onSubmit={onSubmitResetPassword}
      onCancel={onCancel}
    />
  );
}
