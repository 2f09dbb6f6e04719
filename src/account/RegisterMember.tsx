/*
 * Draws the member registration fields from one table and passes submitted values to the caller.
 * The form object comes from the parent, so the typed values and messages live there and this
 * component keeps no state. A submit goes through `form.handleSubmit`, which calls `onSubmit`
 * after the values pass.
 */
import { Button, PasswordInput, Stack, TextInput } from '@mantine/core';
import type { UseFormReturn } from 'react-hook-form';
import { LoadingAnimated } from '../app/ui/LoadingAnimated';
import { clearingField } from './accountForm';
import type { RegisterMemberValues } from './registrationSchemas';
import { TermsCheckbox } from './TermsCheckbox';

export interface RegisterMemberProps {
  form: UseFormReturn<RegisterMemberValues>;
  /**
   * While true the submit button is disabled, which also stops Enter in a text field, as browsers
   * do not submit through a disabled default button.
   */
  loading: boolean;
  onSubmit: (values: RegisterMemberValues) => void | Promise<void>;
}

/**
 * `acceptedTerms` is left out because `TermsCheckbox` draws it, apart from the table.
 */
type TextField = Exclude<keyof RegisterMemberValues, 'acceptedTerms'>;

/**
 * The order here is the order on screen, and so the order in which the fields register with the
 * form.
 */
const FIELDS: readonly {
  name: TextField;
  label: string;
  placeholder: string;
  autoComplete: string;
  masked?: true;
}[] = [
  {
    name: 'email',
    label: 'Email Address',
    placeholder: 'Enter your email',
    autoComplete: 'email',
  },
  {
    name: 'firstName',
    label: 'First Name',
    placeholder: 'Enter your first name',
    autoComplete: 'given-name',
  },
  {
    name: 'lastName',
    label: 'Last Name',
    placeholder: 'Enter your last name',
    autoComplete: 'family-name',
  },
  {
    name: 'postcode',
    label: 'Zip Code',
    placeholder: 'Enter your zip code',
    autoComplete: 'postal-code',
  },
  {
    name: 'password',
    label: 'Password',
    placeholder: 'Enter your password',
    autoComplete: 'new-password',
    masked: true,
  },
  {
    name: 'passwordConfirmation',
    label: 'Confirm Password',
    placeholder: 'Confirm your password',
    autoComplete: 'new-password',
    masked: true,
  },
];

/** The member's fields, terms box and "Join Vorla"; `onSubmit` hears only values that passed the schema. */
export function RegisterMember({ form, loading, onSubmit }: RegisterMemberProps) {
  // react-hook-form tracks which parts of `formState` a render reads; reading `errors` here is
  // what gets a changed message drawn.
  const { errors } = form.formState;
  const field = clearingField(form);

  return (
    <form noValidate onSubmit={(event) => void form.handleSubmit(onSubmit)(event)}>
      <Stack gap="sm">
        {FIELDS.map(({ name, label, placeholder, autoComplete, masked }) => {
          // The choice rests on the constant table alone, so a field keeps its input type, text
          // and focus across renders.
          const Input = masked ? PasswordInput : TextInput;
          return (
            <Input
              key={name}
              {...field(name)}
              label={label}
              placeholder={placeholder}
              autoComplete={autoComplete}
              error={errors[name]?.message}
            />
          );
        })}
        <TermsCheckbox
          lead="By checking this box, I agree to the"
          field={field('acceptedTerms')}
          error={errors.acceptedTerms?.message}
        />
        <Button
          type="submit"
          fullWidth
          disabled={loading}
          leftSection={loading ? <LoadingAnimated /> : undefined}
        >
          Join Vorla
        </Button>
      </Stack>
    </form>
  );
}
