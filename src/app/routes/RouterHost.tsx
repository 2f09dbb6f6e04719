import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { RouterProvider } from 'react-router';
import type { DataRouter } from './createRouterFor';

interface HostedRouter {
  router: DataRouter;
  /** Keys the screens: a replacement router starts them afresh instead of inheriting the last one's. */
  generation: number;
}

/**
 * Whether the router has its first screens. The router hands that state over as a transition, drawn
 * a few milliseconds at a time and started over whenever a provider answers meanwhile; told here, it
 * is drawn as an ordinary update, in one pass.
 */
function useRouterReady(router: DataRouter): boolean {
  const subscribe = useCallback((changed: () => void) => router.subscribe(changed), [router]);
  return useSyncExternalStore(subscribe, () => router.state.initialized);
}

/**
 * Owns one router for as long as it is mounted and disposes of it afterwards, so a dropped router
 * stops listening to the history. Remount (a new key) for a new router.
 */
export function RouterHost({ create }: { create: () => DataRouter }) {
  const [hosted, setHosted] = useState<HostedRouter>(() => ({ router: create(), generation: 0 }));
  const disposed = useRef<DataRouter | null>(null);
  const ready = useRouterReady(hosted.router);

  useEffect(() => {
    const { router, generation } = hosted;
    // Development runs effects twice: a router disposed by the first cleanup is replaced, not reused.
    // Its screens go with it: a redirect that already fired into the disposed router must fire again.
    if (disposed.current === router) {
      setHosted({ router: create(), generation: generation + 1 });
      return;
    }
    return () => {
      router.dispose();
      disposed.current = router;
    };
  }, [hosted, create]);

  // Drawn anew once the first screens are here: the waiting router shows only its loading fallback.
  return <RouterProvider key={`${hosted.generation}:${String(ready)}`} router={hosted.router} />;
}
