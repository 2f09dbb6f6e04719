import { loadSignedInTree } from './loadSignedInTree';

/** Starts fetching the signed-in tree early: while stored accounts are checked, or credentials are. */
export function preloadSignedInTree(): void {
  // A failure here is met again, and shown, when the tree itself is drawn.
  loadSignedInTree().catch(() => undefined);
}
