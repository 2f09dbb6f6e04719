import { z } from 'zod/mini';
import { emailAddress, newPasswordFields, passwordsMatch } from './passwordRules';

export interface ResetRequestValues {
  email: string;
}

export interface ResetPasswordValues {
  token: string;
  password: string;
  passwordConfirmation: string;
}

export const resetRequestSchemaValidation = z.object({ email: emailAddress() });

// The token is the server's to judge: any text is sent.
export const resetPasswordSchemaValidation = z
  .object({ token: z.string(), ...newPasswordFields })
  .check(passwordsMatch);
