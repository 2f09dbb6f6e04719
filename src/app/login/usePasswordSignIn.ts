import type { ApolloClient } from '@apollo/client';
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useRef } from 'react';
import { LoginDocument, type UserQuery } from '../../api/generated/graphql';
import { loadUserDocument } from '../../api/loadUserDocument';
import type { UserState } from '../session/UserState';
import type { LoginValues } from './loginSchemaValidation';
import { signInFailure, type SignInFailure } from './signInFailure';
import { useUserForToken } from './useUserForToken';

export type SignInOutcome =
  /** `me` is the account check's answer, which the new session's cache can start from. */
  | { kind: 'signedIn'; account: UserState; userId: string; me: UserQuery }
  /** The sign-in answer named no account: the server did not take the credentials. */
  | { kind: 'noUser' }
  /** A sign-in was already under way; this submit sent nothing. */
  | { kind: 'busy' }
  | { kind: 'failed'; failure: SignInFailure; error: unknown };

/**
 * `Login`, then who the issued token belongs to (`User` with that token as the bearer, asked before
 * the sign-in answer is judged). One sign-in at a time: a second submit meanwhile sends nothing.
 * Holds no state of its own: the caller shows the press under way for as long as it needs.
 */
export function usePasswordSignIn(override?: ApolloClient) {
  const treeClient = useApolloClient();
  const client = override ?? treeClient;
  const userForToken = useUserForToken(client);
  const underWay = useRef(false);

  const signIn = useCallback(
    async ({ email, password }: LoginValues): Promise<SignInOutcome> => {
      if (underWay.current) return { kind: 'busy' };
      underWay.current = true;
      let step: 'login' | 'user' = 'login';
      try {
        const answering = client.mutate({
          mutation: LoginDocument,
          variables: { email, password },
        });
        // Fetched while the server answers, so the account check goes out as soon as the answer is in.
        void loadUserDocument().catch(() => undefined);
        const answer = await answering;
        const session = answer.data?.login;
        step = 'user';
        const me = await userForToken(session?.accessToken?.value);
        if (!session?.user?.id || !session.accessToken) return { kind: 'noUser' };
        if (!me.user) throw new Error('The server named no account for the new token');
        return {
          kind: 'signedIn',
          userId: session.user.id,
          account: {
            accessToken: session.accessToken,
            user: me.user,
            impersonator: me.impersonator,
          },
          me,
        };
      } catch (error) {
        return { kind: 'failed', failure: signInFailure(error, step), error };
      } finally {
        underWay.current = false;
      }
    },
    [client, userForToken],
  );

  return { signIn };
}
