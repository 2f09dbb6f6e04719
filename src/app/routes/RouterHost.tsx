import { useEffect, useRef, useState } from 'react';
import { RouterProvider } from 'react-router';
import type { DataRouter } from './createRouterFor';

/**
 * Owns one router for as long as it is mounted and disposes of it afterwards, so a dropped router
 * stops listening to the history. Remount (a new key) for a new router.
 */
export function RouterHost({ create }: { create: () => DataRouter }) {
  const [router, setRouter] = useState(create);
  const disposed = useRef<DataRouter | null>(null);

  useEffect(() => {
    // Development runs effects twice: a router disposed by the first cleanup is replaced, not reused.
    if (disposed.current === router) {
      setRouter(create());
      return;
    }
    return () => {
      router.dispose();
      disposed.current = router;
    };
  }, [router, create]);

  return <RouterProvider router={router} />;
}
