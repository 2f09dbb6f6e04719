import { z } from 'zod/mini';
import { emailAddress, newPasswordFields, passwordsMatch, textOfLength } from './passwordRules';

export const TERMS_NOT_ACCEPTED = 'You must accept the terms';

export type RegisterVariant = 'plain' | 'vendor' | 'redemption';

export interface RegisterMemberValues {
  email: string;
  firstName: string;
  lastName: string;
  postcode: string;
  password: string;
  passwordConfirmation: string;
  acceptedTerms: boolean;
}

export interface RegisterVendorValues extends RegisterMemberValues {
  communityName: string;
  displayName: string;
}

export const EMPTY_MEMBER_VALUES: RegisterMemberValues = {
  email: '',
  firstName: '',
  lastName: '',
  postcode: '',
  password: '',
  passwordConfirmation: '',
  acceptedTerms: false,
};

export const EMPTY_VENDOR_VALUES: RegisterVendorValues = {
  ...EMPTY_MEMBER_VALUES,
  communityName: '',
  displayName: '',
};

// Only the length of a zip code is checked: any five characters pass.
const ZIP_CODE_LENGTH = 5;

const personFields = {
  email: emailAddress(),
  firstName: textOfLength('First name', 1, 25),
  lastName: textOfLength('Last name', 1, 25),
  postcode: z.string().check(
    z.length(ZIP_CODE_LENGTH, {
      error: `Zip code must be exactly ${ZIP_CODE_LENGTH} characters`,
    }),
  ),
  ...newPasswordFields,
};

const termsTicked = z.boolean().check(z.refine((ticked) => ticked, { error: TERMS_NOT_ACCEPTED }));

const memberSchemas = {
  plain: z.object({ ...personFields, acceptedTerms: termsTicked }).check(passwordsMatch),
  // A member who came through a vendor's or an offer's link may send the box unticked.
  linked: z.object({ ...personFields, acceptedTerms: z.boolean() }).check(passwordsMatch),
};

export function registerMemberSchemaValidation(variant: RegisterVariant) {
  return variant === 'plain' ? memberSchemas.plain : memberSchemas.linked;
}

export const DISPLAY_NAME_MAX_LENGTH = 30;

export const registerVendorSchemaValidation = z
  .object({
    ...personFields,
    communityName: textOfLength('Vendor name', 1, 30),
    displayName: textOfLength('Display name', 1, DISPLAY_NAME_MAX_LENGTH).check(
      z.regex(/^[A-Za-z0-9_]*$/, {
        error: 'Display name may only contain letters, numbers and underscores',
      }),
    ),
    acceptedTerms: termsTicked,
  })
  .check(passwordsMatch);

/** The display name a text gives: its letters A–Z and a–z and its digits, in order; all else dropped. */
export function toDisplayName(text: string): string {
  return text.replace(/[^A-Za-z0-9]/g, '');
}
