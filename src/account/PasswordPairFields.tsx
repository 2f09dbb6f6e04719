import { PasswordInput } from '@mantine/core';
import type { UseFormReturn } from 'react-hook-form';
import { clearingField } from './accountForm';

type PairValues = { password: string; passwordConfirmation: string };

/** "Password" and "Password Confirmation", masked, for any form that holds the pair. */
export function PasswordPairFields<T extends PairValues>({
  form,
  autoComplete,
}: {
  form: UseFormReturn<T>;
  autoComplete: 'new-password' | 'current-password';
}) {
  // The pair's own view of the form: every such form holds these two texts.
  const pair = form as unknown as UseFormReturn<PairValues>;
  const field = clearingField(pair);
  const { errors } = pair.formState;
  return (
    <>
      <PasswordInput
        {...field('password')}
        label="Password"
        placeholder="Enter your password"
        autoComplete={autoComplete}
        error={errors.password?.message}
      />
      <PasswordInput
        {...field('passwordConfirmation')}
        label="Password Confirmation"
        placeholder="Enter your password confirmation"
        autoComplete={autoComplete}
        error={errors.passwordConfirmation?.message}
      />
    </>
  );
}
