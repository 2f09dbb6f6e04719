import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';

/** Shows nothing; goes to `route` (or "/") as a new history entry, once per value of `route`. */
export function RedirectPage({ route }: { route: string }) {
  const navigate = useNavigate();
  // A second run of the effect for the same route (development's double effects) must not push twice.
  const sent = useRef<string | null>(null);
  useEffect(() => {
    if (sent.current === route) return;
    sent.current = route;
    void navigate(route || '/');
  }, [route, navigate]);
  return null;
}
