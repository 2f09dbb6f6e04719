import type { UserQuery } from '../../api/generated/graphql';
import { loadUserDocument } from '../../api/loadUserDocument';
import { withAccountToken } from '../../api/withAccountToken';
import { createAccountClient } from './accountClient';
import type { UserState } from './UserState';

const CHECK_TIMEOUT_MS = 15_000;

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/**
 * Asks the server for every stored account at once, each with its own bearer on a connection made
 * for this step alone: no Device-Source, no shared cache, no request joined with another account's.
 * An account whose check fails keeps its stored record. `onAnswer` hears each account's answer.
 */
export async function checkStoredAccounts(
  users: UserState[],
  apiRoot: string,
  onAnswer?: (answer: UserQuery) => void,
): Promise<UserState[]> {
  let query;
  try {
    query = await loadUserDocument();
  } catch (error) {
    // Without the document no account can be checked: each keeps its stored record.
    console.error('[Auth] Unable to fetch all users', error);
    return users;
  }
  const client = createAccountClient(apiRoot);
  try {
    const answers = await Promise.allSettled(
      users.map((account) =>
        // An account without a token has nothing to check; it stays as stored.
        !account.accessToken?.value
          ? Promise.reject(new Error('No access token'))
          : withTimeout(
              client.query({ query, ...withAccountToken(account.accessToken.value) }),
              CHECK_TIMEOUT_MS,
            ),
      ),
    );
    let checked = users;
    for (const answer of answers) {
      if (answer.status === 'rejected') {
        console.error('[Auth] Unable to fetch all users', answer.reason);
        continue;
      }
      if (answer.value.error) {
        console.error('[Auth] Unable to fetch all users', answer.value.error);
        continue;
      }
      const user = answer.value.data?.user;
      if (!user) continue;
      onAnswer?.(answer.value.data!);
      const impersonator = answer.value.data?.impersonator ?? null;
      checked = checked.map((account) =>
        account.user.id === user.id ? { ...account, user, impersonator } : account,
      );
    }
    return checked;
  } finally {
    client.stop();
  }
}
