import { CombinedGraphQLErrors } from '@apollo/client/errors';
import { ErrorLink } from '@apollo/client/link/error';
import type { AuthorizationContext } from '../../api/authorizationLink';

export const SIGNED_OUT_MESSAGE = 'You must be logged in to execute this action';

export interface SignOutRuleOptions {
  /** Signs out the account whose session token the refused request carried. */
  signOut: (sessionToken: string) => void;
}

/**
 * Logs every failure; a refusal of the session's own token signs that account out. A request that
 * carried another account's bearer (set by its sender) never signs anyone out.
 */
export function createSignOutRule({ signOut }: SignOutRuleOptions): ErrorLink {
  return new ErrorLink(({ error, operation }) => {
    const { sessionToken } = operation.getContext() as AuthorizationContext;
    if (!CombinedGraphQLErrors.is(error)) {
      console.error(`[Network error]: ${String(error)}`);
      return;
    }
    for (const { message, locations, path } of error.errors) {
      console.error(
        `[GraphQL error]: Message: ${message}, Location: ${JSON.stringify(locations)}, Path: ${JSON.stringify(path)}`,
      );
      if (message === SIGNED_OUT_MESSAGE && sessionToken) signOut(sessionToken);
    }
  });
}
