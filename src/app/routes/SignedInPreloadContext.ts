import { createContext, useContext } from 'react';

/** Starts fetching the signed-in tree and the screens of the address it will open. */
export type PreloadSignedInTree = (pathname?: string) => void;

// Provided above both route trees; a screen drawn on its own (a test) preloads nothing.
export const SignedInPreloadContext = createContext<PreloadSignedInTree>(() => {});

/** For screens that sign a person in: the signed-in tree is fetched while the server answers. */
export function usePreloadSignedInTree(): PreloadSignedInTree {
  return useContext(SignedInPreloadContext);
}
