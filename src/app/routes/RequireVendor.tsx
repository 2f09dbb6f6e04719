import type { ReactNode } from 'react';
import { Navigate } from 'react-router';
import { ProfileType } from '../../api/generated/graphql';
import { useAuth } from '../session/AuthProvider';

/**
 * Vendor screens only: decided on the stored account record (written at sign-in, refreshed at start),
 * not on the server's latest answer.
 */
export function RequireVendor({ children }: { children?: ReactNode }) {
  const { currentUser } = useAuth();
  if (currentUser?.user.profile?.profileType !== ProfileType.Community)
    return <Navigate to="/" replace />;
  return children ?? null;
}
