export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 80;

export interface LoginValues {
  email: string;
  password: string;
}

export type LoginField = keyof LoginValues;
/** A field's message; a single blank marks the field without a text. */
export type LoginErrors = Partial<Record<LoginField, string>>;

export const INVALID_EMAIL = 'Please enter a valid email address';

/**
 * A well-formed address: a name of the characters addresses may carry ("#", "/", "%", "?" and "+"
 * among them) without a leading, trailing or doubled dot, a domain of labels and a top-level name of
 * two letters or more. The registration forms use it too, so every address that registers signs in.
 */
export const EMAIL_ADDRESS =
  /^(?!\.)(?!.*\.\.)[A-Za-z0-9!#$%&'*+/=?^_`{|}~.-]*[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]@([A-Za-z0-9][A-Za-z0-9-]*\.)+[A-Za-z]{2,}$/;

const MESSAGES = {
  email: INVALID_EMAIL,
  short: `Password must be at least ${PASSWORD_MIN_LENGTH} characters`,
  long: `Password must be at most ${PASSWORD_MAX_LENGTH} characters`,
};

/**
 * The sign-in form's rules, by hand: the sign-in form is on the first screen a visitor downloads,
 * so it carries neither a schema library nor a form library for two fields.
 */
export function loginSchemaValidation(values: LoginValues): LoginErrors {
  const errors: LoginErrors = {};
  if (!EMAIL_ADDRESS.test(values.email)) errors.email = MESSAGES.email;
  if (values.password.length < PASSWORD_MIN_LENGTH) errors.password = MESSAGES.short;
  else if (values.password.length > PASSWORD_MAX_LENGTH) errors.password = MESSAGES.long;
  return errors;
}
