import { useEffect, useState } from 'react';
import { loadedSignedInTree, loadSignedInTree } from './loadSignedInTree';

/**
 * The signed-in tree once its module is here, fetching it when it isn't. Plain state rather than
 * Suspense: a suspended tree is held back for a while after it arrives, which would delay every sign-in.
 * A failed fetch is thrown to the nearest error boundary.
 */
export function useSignedInTree() {
  const [tree, setTree] = useState(loadedSignedInTree);
  const [, setFailure] = useState<never>();
  useEffect(() => {
    if (tree) return;
    let live = true;
    loadSignedInTree().then(
      (loadedTree) => {
        if (live) setTree(() => loadedTree.SignedInTree);
      },
      (error: unknown) => {
        if (live)
          setFailure(() => {
            throw error;
          });
      },
    );
    return () => {
      live = false;
    };
  }, [tree]);
  return tree;
}
