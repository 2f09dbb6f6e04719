import type { SignedInTree } from './SignedInTree';

let loaded: typeof SignedInTree | undefined;

/** Fetches the signed-in tree's module; it is kept once it has arrived. */
export async function loadSignedInTree(): Promise<typeof SignedInTree> {
  loaded ??= (await import('./SignedInTree')).SignedInTree;
  return loaded;
}

/** The signed-in tree if its module has arrived already. */
export function loadedSignedInTree(): typeof SignedInTree | undefined {
  return loaded;
}
