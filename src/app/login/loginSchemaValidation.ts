import { z } from 'zod/mini';

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 80;

// The small build of the validator: the sign-in form is on the first screen a visitor downloads.
export const loginSchemaValidation = z.object({
  email: z.email({ error: 'Please enter a valid email address' }),
  password: z.string().check(
    z.minLength(PASSWORD_MIN_LENGTH, {
      error: `Password must be at least ${PASSWORD_MIN_LENGTH} characters`,
    }),
    z.maxLength(PASSWORD_MAX_LENGTH, {
      error: `Password must be at most ${PASSWORD_MAX_LENGTH} characters`,
    }),
  ),
});

export interface LoginValues {
  email: string;
  password: string;
}
