/** "unavailable": the terms could not be fetched yet and are being asked for again. */
export type TosDecision = 'pending' | 'open' | 'closed' | 'unavailable';

export interface TosDecisionInput {
  user:
    | {
        acceptedTerms?: boolean | null;
        lastTosAccepted?: { version?: { version?: string | null } | null } | null;
      }
    | null
    | undefined;
  /** Undefined while the terms answer is missing; null when the server has no current terms. */
  tosCurrent: { version?: string | null } | null | undefined;
  /** The terms answer failed; it is asked for again until it comes. */
  termsFailed: boolean;
  /** The current account is acted as by someone else; nobody can accept on the account's behalf. */
  impersonated: boolean;
}

/**
 * Whether the current account must accept the current terms before going on. Decided by the answers
 * held, not by requests under way, so a refresh in flight never lifts the gate; and it fails closed:
 * an account that never accepted any terms is stopped before the current version is known.
 */
export function tosDecision({
  user,
  tosCurrent,
  termsFailed,
  impersonated,
}: TosDecisionInput): TosDecision {
  if (!user) return 'pending';
  if (impersonated) return 'closed';
  if (!user.acceptedTerms) return 'open';
  if (tosCurrent === undefined) return termsFailed ? 'unavailable' : 'pending';
  const accepted = user.lastTosAccepted?.version?.version ?? '';
  const current = tosCurrent?.version ?? '';
  return accepted === current ? 'closed' : 'open';
}
