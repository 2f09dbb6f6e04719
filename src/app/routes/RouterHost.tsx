import { useEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';
import type { DataRouter } from './createRouterFor';

interface HostedRouter {
  router: DataRouter;
  /** Keys the screens: a replacement router starts them afresh instead of inheriting the last one's. */
  generation: number;
}

/**
 * Owns one router for as long as it is mounted and disposes of it afterwards, so a dropped router
 * stops listening to the history. Remount (a new key) for a new router.
 */
export function RouterHost({ create }: { create: () => DataRouter }) {
  const [hosted, setHosted] = useState<HostedRouter>(() => ({ router: create(), generation: 0 }));
  const disposed = useRef<DataRouter | null>(null);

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

  return <RouterProvider key={hosted.generation} router={hosted.router} />;
}
