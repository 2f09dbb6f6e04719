import { z } from 'zod/mini';

// The small build of the validator: stored accounts are read before the first screen.
// Stored records leave out the fields without a value, so each field may be absent when read back.
const text = () => z.nullish(z.string());
const typename = () => z.optional(z.string());

/** The account's access-token record as the server gave it. */
export const accessTokenStateSchema = z.object({
  value: z._default(z.nullable(z.string()), null),
  /** ISO-8601 date-time at which the token stops being valid. */
  validUntil: z._default(z.nullable(z.string()), null),
  /** The token's whole lifetime. */
  validForSeconds: z._default(z.nullable(z.number()), null),
  __typename: typename(),
});

export const impersonatorStateSchema = z.object({
  id: z.string(),
  email: text(),
  __typename: typename(),
});

export const userProfileStateSchema = z.object({
  displayName: text(),
  profilePhotoUrl: text(),
  profileType: text(),
  firstName: text(),
  lastName: text(),
  __typename: typename(),
});

/** In memory the user record as the server last gave it; stored reduced to these fields. */
export const sessionUserSchema = z.object({
  id: z.string(),
  email: text(),
  profile: z.nullish(userProfileStateSchema),
  __typename: typename(),
});

/** One signed-in account of this device. */
export const userStateSchema = z.object({
  // A record stored without a token reads back as one without a token record.
  accessToken: z._default(z.nullable(accessTokenStateSchema), null),
  impersonator: z.nullish(impersonatorStateSchema),
  user: sessionUserSchema,
  /** The token-login token this account was signed in with during this run; never stored. */
  magicLink: z.optional(z.string()),
});

export type AccessTokenState = z.infer<typeof accessTokenStateSchema>;
export type ImpersonatorState = z.infer<typeof impersonatorStateSchema>;
export type UserProfileState = z.infer<typeof userProfileStateSchema>;
export type SessionUser = z.infer<typeof sessionUserSchema>;
export type UserState = z.infer<typeof userStateSchema>;
