import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { TosAcceptDocument } from '../../api/generated/graphql';
import { withAccountToken } from '../../api/withAccountToken';
import type { UserState } from '../session/UserState';

/**
 * Records the acceptance for other stored accounts, each with its own bearer on a connection of its own
 * (no Device-Source, own cache), so nothing of their answers reaches the signed-in client. Nobody waits
 * for these: an account whose acceptance fails meets the gate again when it becomes current.
 */
export function acceptTermsForAccounts(accounts: readonly UserState[], version: string, apiRoot: string): void {
  const withToken = accounts.filter((account) => account.accessToken?.value);
  if (withToken.length === 0) return;
  const client = new ApolloClient({
    link: new HttpLink({ uri: `${apiRoot}/graphql`, credentials: 'include' }),
    cache: new InMemoryCache(),
  });
  const sent = withToken.map((account) =>
    client
      .mutate({
        mutation: TosAcceptDocument,
        variables: { version },
        ...withAccountToken(account.accessToken?.value ?? ''),
      })
      .catch((error: unknown) => console.error('[Terms] Accept for another account failed', error)),
  );
  void Promise.allSettled(sent).then(() => client.stop());
}
