/** The account's access-token record as the server gave it. */
export interface AccessTokenState {
  value: string | null;
  /** ISO-8601 date-time at which the token stops being valid. */
  validUntil: string | null;
  /** The token's whole lifetime. */
  validForSeconds: number | null;
  __typename?: string;
}

export interface ImpersonatorState {
  id: string;
  email?: string | null;
  __typename?: string;
}

export interface UserProfileState {
  displayName?: string | null;
  profilePhotoUrl?: string | null;
  profileType?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  __typename?: string;
}

/** In memory the user record as the server last gave it; stored reduced to these fields. */
export interface SessionUser {
  id: string;
  email?: string | null;
  profile?: UserProfileState | null;
  __typename?: string;
}

/** One signed-in account of this device. */
export interface UserState {
  accessToken: AccessTokenState | null;
  impersonator?: ImpersonatorState | null;
  user: SessionUser;
  /** The token-login token this account was signed in with during this run; never stored. */
  magicLink?: string;
}
