import type { ReactNode } from 'react';
import { useUserQuery } from '../../api/generated/hooks';
import { useAuth } from '../session/AuthProvider';
import { DeactivatedAccountPage } from './DeactivatedAccountPage';

/** Replaces every signed-in screen with the deactivation page while the server marks the account deactivated. */
export function RequireActivated({ children }: { children: ReactNode }) {
  const { currentUser } = useAuth();
  const { data } = useUserQuery({
    fetchPolicy: 'cache-and-network',
    skip: !currentUser?.accessToken?.value,
  });
  const user = data?.user;
  if (user?.deactivatedAt || user?.adminDeactivatedAt) return <DeactivatedAccountPage />;
  return children;
}
