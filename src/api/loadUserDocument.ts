import type { UserDocument } from './generated/graphql';

let loading: Promise<typeof UserDocument> | undefined;

/**
 * The `User` document, fetched the first time an account is checked: with its fragments it weighs
 * more than the rest of the sign-in, and a visitor's first screen sends no `User` until "Login".
 */
export function loadUserDocument(): Promise<typeof UserDocument> {
  loading ??= import('./userDocument').then(
    (module) => module.UserDocument,
    (error: unknown) => {
      // A failed fetch is tried again by the next caller.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
