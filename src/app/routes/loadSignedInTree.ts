import type * as SignedInTreeModule from './SignedInTree';

type Tree = Pick<typeof SignedInTreeModule, 'SignedInTree' | 'preloadScreens'>;

let loaded: Tree | undefined;

/** Fetches the signed-in tree's module; it is kept once it has arrived. */
export async function loadSignedInTree(): Promise<Tree> {
  loaded ??= await import('./SignedInTree');
  return loaded;
}

/** The signed-in tree if its module has arrived already. */
export function loadedSignedInTree(): Tree['SignedInTree'] | undefined {
  return loaded?.SignedInTree;
}
