import { useCallback } from 'react';
import { useTosAcceptMutation } from '../../api/generated/hooks';
import { withAccountToken } from '../../api/withAccountToken';
import { useAccountClient } from '../session/accountClient';
import type { UserState } from '../session/UserState';

/**
 * Records the acceptance for other stored accounts, each with its own bearer on a connection of its own
 * (no Device-Source, own cache), so nothing of their answers reaches the signed-in client. Nobody waits
 * for these: an account whose acceptance fails meets the gate again when it becomes current.
 */
export function useAcceptTermsForAccounts(): (
  accounts: readonly UserState[],
  version: string,
) => void {
  const client = useAccountClient();
  const [accept] = useTosAcceptMutation({ client });
  return useCallback(
    (accounts, version) => {
      for (const account of accounts) {
        const token = account.accessToken?.value;
        if (!token) continue;
        accept({ variables: { version }, ...withAccountToken(token) }).catch((error: unknown) =>
          console.error('[Terms] Accept for another account failed', error),
        );
      }
    },
    [accept],
  );
}
