import { z } from 'zod/mini';
import {
  EMAIL_ADDRESS,
  INVALID_EMAIL,
  PASSWORD_MAX_LENGTH,
  PASSWORD_MIN_LENGTH,
} from '../app/login/loginSchemaValidation';

/** The sign-in form's address rule, so every address that registers can sign in. */
export const emailAddress = (error: string = INVALID_EMAIL) =>
  z.string().check(z.regex(EMAIL_ADDRESS, { error }));

/** A password of the length the sign-in form allows; `label` names the field in the messages. */
export const passwordText = (label = 'Password') =>
  z.string().check(
    z.minLength(PASSWORD_MIN_LENGTH, {
      error: `${label} must be at least ${PASSWORD_MIN_LENGTH} characters`,
    }),
    z.maxLength(PASSWORD_MAX_LENGTH, {
      error: `${label} must be at most ${PASSWORD_MAX_LENGTH} characters`,
    }),
  );

export const PASSWORDS_DO_NOT_MATCH = 'Passwords do not match';

/** The new password and its confirmation, each of the allowed length. */
export const newPasswordFields = {
  password: passwordText('Password'),
  passwordConfirmation: passwordText('Password confirmation'),
};

/**
 * The confirmation must equal the password exactly (case included). Judged even when other fields fail,
 * so one submission shows every message at once.
 */
export const passwordsMatch = z.refine<{ password: string; passwordConfirmation: string }>(
  (values) => values.password === values.passwordConfirmation,
  {
    error: PASSWORDS_DO_NOT_MATCH,
    path: ['passwordConfirmation'],
    when: ({ value }) => {
      const values = value as Partial<Record<'password' | 'passwordConfirmation', unknown>>;
      return typeof values.password === 'string' && typeof values.passwordConfirmation === 'string';
    },
  },
);

/** A text of `min` to `max` characters; `label` names the field in the messages. */
export const textOfLength = (label: string, min: number, max: number) =>
  z.string().check(
    z.minLength(min, {
      error: min === 1 ? `${label} is required` : `${label} must be at least ${min} characters`,
    }),
    z.maxLength(max, { error: `${label} must be at most ${max} characters` }),
  );
