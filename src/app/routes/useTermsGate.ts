import { useCallback } from 'react';
import { useTosCurrentQuery, useUserQuery } from '../../api/generated/hooks';
import { useLoadedWhen } from '../ui/useLoadedWhen';
import { tosDecision } from './tosDecision';
import { useBackoffRetry } from './useBackoffRetry';

/** What the terms gate asks to show: nothing, the changed terms, or that it is still checking. */
export type GateView = 'none' | 'terms' | 'checking';

/**
 * The terms gate's decision for the current account, from the user the guards fetched and the
 * current terms, and the terms' sanitising view once the account has to accept them.
 */
export function useTermsGate(impersonated: boolean) {
  // The guards fetch the user; the gate only reads what they (and the periodic refresh) put in the cache.
  // A cache-only read never polls, so it opts out of the client's default interval.
  const userQuery = useUserQuery({ fetchPolicy: 'cache-only', pollInterval: 0 });
  const tosQuery = useTosCurrentQuery();

  const user = userQuery.data?.user;
  const tosCurrent = tosQuery.data?.tosCurrent;
  // A failed terms answer is asked for again, backing off, until it comes.
  const { refetch } = tosQuery;
  const retryTerms = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  const tries = useBackoffRetry(tosCurrent === undefined && Boolean(tosQuery.error), retryTerms);
  const decision = tosDecision({
    user,
    tosCurrent,
    termsFailed: tosCurrent === undefined && (Boolean(tosQuery.error) || tries > 0),
    impersonated,
  });
  const request: GateView =
    decision === 'open' ? 'terms' : decision === 'unavailable' ? 'checking' : 'none';

  // The sanitiser is only needed by an account that still has to accept the terms; it is fetched
  // while the modal's delay runs, so the terms are there when it opens.
  const { value: TermsContent, failed: termsFailed } = useLoadedWhen(
    decision === 'open',
    async () => (await import('./TermsContent')).TermsContent,
    'Terms',
  );

  return { user, userQuery, tosCurrent, request, TermsContent, termsFailed };
}
