import { useEffect, type ReactNode } from 'react';
import { useUserQuery } from '../../api/generated/hooks';
import { usePlatform } from '../../platform/usePlatform';
import { useAuth } from '../session/AuthProvider';

/** Tells error reporting which address is signed in, as soon as the server's answer shows one. */
export function RequireSentry({ children }: { children: ReactNode }) {
  const { currentUser } = useAuth();
  const { errorReporting } = usePlatform();
  const { data } = useUserQuery({ skip: !currentUser?.accessToken?.value });
  const email = data?.user?.email;

  useEffect(() => {
    if (email) errorReporting.setUser({ email });
  }, [email, errorReporting]);

  return children;
}
