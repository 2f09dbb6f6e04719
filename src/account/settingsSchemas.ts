/*
 * Defines the values and validation rules of the settings forms. The password forms reuse the
 * shared length and matching rules, so a changed limit reaches them all. Fields left to the server
 * are checked only for being text.
 */
import { z } from 'zod/mini';
import { emailAddress, newPasswordFields, passwordsMatch, passwordText } from './passwordRules';

export interface UpdateEmailValues {
  currentEmail: string;
  currentPassword: string;
  email: string;
}

export interface ChangePasswordValues {
  currentPassword: string;
  password: string;
  passwordConfirmation: string;
}

export interface DeactivateAccountValues {
  password: string;
  passwordConfirmation: string;
}

export interface DeleteAccountValues {
  password: string;
  permanentAccountDeletion: boolean;
  permanentDataDeletion: boolean;
}

// The current password is the server's to judge: even the empty text is sent.
export const UpdateEmailFormValidation = z.object({
  currentEmail: z.string(),
  currentPassword: z.string(),
  email: emailAddress('Invalid email address'),
});

/**
 * Three length checks run before the match; the new password is not compared with the current one.
 */
export const changePasswordSchemaValidation = z
  .object({ currentPassword: passwordText('Current password'), ...newPasswordFields })
  .check(passwordsMatch);

export const deactivateAccountSchemaValidation = z.object(newPasswordFields).check(passwordsMatch);

export const NOTHING_TO_DELETE = 'Choose your account, its data or both';

/**
 * One ticked box is enough. With both false the message lands on `permanentAccountDeletion`, since
 * an error needs one field to appear on.
 */
export const deleteAccountSchemaValidation = z
  .object({
    password: passwordText(),
    permanentAccountDeletion: z.boolean(),
    permanentDataDeletion: z.boolean(),
  })
  .check(
    z.refine<DeleteAccountValues>(
      (values) => values.permanentAccountDeletion || values.permanentDataDeletion,
      { error: NOTHING_TO_DELETE, path: ['permanentAccountDeletion'] },
    ),
  );

export interface PhoneNumberValues {
  smsPhoneNumber: string;
}

export interface ConfirmPhoneValues {
  code: string;
}

// The server judges the number; it is sent exactly as typed, even empty.
export const phoneNumberFormValidation = z.object({ smsPhoneNumber: z.string() });

/**
 * Only the empty text is refused; a single space has length 1 and passes.
 */
export const confirmPhoneFormValidation = z.object({
  code: z.string().check(z.minLength(1, { error: 'Confirmation Code is required' })),
});
