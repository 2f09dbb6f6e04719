import { zodResolver } from '@hookform/resolvers/zod';
import { Button, PasswordInput, Stack } from '@mantine/core';
import { useForm, type UseFormReturn } from 'react-hook-form';
import { useNavigate } from 'react-router';
import { useResetPasswordFinalizeMutation } from '../api/generated/hooks';
import { isSuccessful } from '../api/isSuccessful';
import { notifications } from '../app/ui/notifications';
import { FormErrorRow } from './FormErrorRow';
import { resetPasswordSchemaValidation, type ResetPasswordValues } from './passwordResetSchemas';
import { showRequestNotSent } from './requestNotSent';
import { placeServerMessages } from './serverMessages';

export interface ResetPasswordConfirmationFormProps {
  form: UseFormReturn<ResetPasswordValues>;
  onSubmit: (values: ResetPasswordValues) => void | Promise<void>;
  onCancel: () => void;
}

export function ResetPasswordConfirmationForm({
  form,
  onSubmit,
  onCancel,
}: ResetPasswordConfirmationFormProps) {
  const {
    register,
    handleSubmit,
    clearErrors,
    formState: { errors },
  } = form;
  return (
    <form noValidate onSubmit={(event) => void handleSubmit(onSubmit)(event)}>
      <Stack gap="md">
        <PasswordInput
          {...register('password', { onChange: () => clearErrors('password') })}
          label="Password"
          placeholder="Enter your password"
          autoComplete="new-password"
          error={errors.password?.message}
        />
        <PasswordInput
          {...register('passwordConfirmation', {
            onChange: () => clearErrors('passwordConfirmation'),
          })}
          label="Password Confirmation"
          placeholder="Enter your password confirmation"
          autoComplete="new-password"
          error={errors.passwordConfirmation?.message}
        />
        {/* The token has no field of its own: this row is where its message shows. */}
        <FormErrorRow message={errors.token?.message} />
        <FormErrorRow message={errors.password?.message} />
        <FormErrorRow message={errors.root?.server?.message} />
        <Button type="submit" fullWidth>
          Reset Password
        </Button>
        <Button variant="subtle" fullWidth onClick={onCancel}>
          Go Back To Log In
        </Button>
      </Stack>
    </form>
  );
}

const FIELDS = ['token', 'password', 'passwordConfirmation'] as const;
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
  const form = useForm<ResetPasswordValues>({
    resolver: zodResolver(resetPasswordSchemaValidation),
    defaultValues: { token, password: '', passwordConfirmation: '' },
    reValidateMode: 'onSubmit',
  });

  const onSubmitResetPassword = async (values: ResetPasswordValues) => {
    let result;
    try {
      result = (await finalize({ variables: values })).data?.resetPasswordFinalize;
    } catch (error) {
      showRequestNotSent(error, 'Reset Password');
      return;
    }
    if (!isSuccessful(result)) {
      placeServerMessages(form.setError, result?.messages, FIELDS, NOT_RESET);
      return;
    }
    notifications.show({
      title: 'Password Reset',
      message: 'Your password has been reset. Please login with your new password.',
    });
    await navigate('/login');
  };

  return (
    <ResetPasswordConfirmationForm
      form={form}
      onSubmit={onSubmitResetPassword}
      onCancel={onCancel}
    />
  );
}
