/** A sign-in account of the seeded world. */
export interface AccountRecord {
  id: string;
  email: string;
  password: string;
  /**
   * Id of the profile this account signs in as; keep it matching an entry in the world's profiles.
   */
  profileId: string;
  roles: string[];
  acceptedTerms: boolean;
  confirmedAt: string | null;
  deactivatedAt: string | null;
  adminDeactivatedAt: string | null;
  anonymizedAt: string | null;
  earnerOnboardingLastSeen: string | null;
  smsLast4: string | null;
}
