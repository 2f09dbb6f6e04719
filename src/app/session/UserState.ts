// Stored records leave out the fields without a value, so each field may be absent when read back.

/** The account's access-token record as the server gave it. */
export interface AccessTokenState {
  value: string | null;
  /** ISO-8601 date-time at which the token stops being valid. */
  validUntil: string | null;
  /** The token's whole lifetime. */
  validForSeconds: number | null;
  __typename?: string | undefined;
}

export interface ImpersonatorState {
  id: string;
  email?: string | null | undefined;
  __typename?: string | undefined;
}

export interface UserProfileState {
  displayName?: string | null | undefined;
  profilePhotoUrl?: string | null | undefined;
  profileType?: string | null | undefined;
  firstName?: string | null | undefined;
  lastName?: string | null | undefined;
  __typename?: string | undefined;
}

/** In memory the user record as the server last gave it; stored reduced to these fields. */
export interface SessionUser {
  id: string;
  email?: string | null | undefined;
  profile?: UserProfileState | null | undefined;
  __typename?: string | undefined;
}

/** One signed-in account of this device. */
export interface UserState {
  /** A record stored without a token reads back as one without a token record. */
  accessToken: AccessTokenState | null;
  impersonator?: ImpersonatorState | null | undefined;
  user: SessionUser;
  /** The token-login token this account was signed in with during this run; never stored. */
  magicLink?: string | undefined;
}
