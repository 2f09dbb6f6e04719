export type TosDecision = 'pending' | 'open' | 'closed';

export interface TosDecisionInput {
  loading: boolean;
  user:
    | {
        acceptedTerms?: boolean | null;
        lastTosAccepted?: { version?: { version?: string | null } | null } | null;
      }
    | null
    | undefined;
  /** Undefined while the terms answer is missing; null when the server has no current terms. */
  tosCurrent: { version?: string | null } | null | undefined;
  /** The current account is acted as by someone else; nobody can accept on the account's behalf. */
  impersonated: boolean;
}

/** Whether the current account must accept the current terms before going on. */
export function tosDecision({
  loading,
  user,
  tosCurrent,
  impersonated,
}: TosDecisionInput): TosDecision {
  if (loading || !user || tosCurrent === undefined) return 'pending';
  if (impersonated) return 'closed';
  if (!user.acceptedTerms) return 'open';
  const accepted = user.lastTosAccepted?.version?.version ?? '';
  const current = tosCurrent?.version ?? '';
  return accepted === current ? 'closed' : 'open';
}
