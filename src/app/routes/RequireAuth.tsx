import { useEffect, type ReactNode } from 'react';
import { Navigate } from 'react-router';
import { useAuth } from '../session/AuthProvider';
import { RequireSentry } from './RequireSentry';

/** Keeps out a current account without an access token: signs it out and goes to the login. */
export function RequireAuth({ children }: { children: ReactNode }) {
  const { currentUser, onLogout } = useAuth();
  const hasToken = Boolean(currentUser?.accessToken?.value);
  const userId = currentUser?.user.id;

  useEffect(() => {
    if (!hasToken && userId) void onLogout(userId);
  }, [hasToken, userId, onLogout]);

  if (!hasToken) return <Navigate to="/login" replace />;
  return <RequireSentry>{children}</RequireSentry>;
}
