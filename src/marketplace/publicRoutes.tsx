import type { RouteObject } from 'react-router';
import { lazyScreen } from '../app/routes/areaRouting';

// The pages anyone may open: the public tree (part of the first download) names them here, apart
// from the signed-in screens, so it carries none of their addresses.
export const PublicProfileRoutes: RouteObject[] = [
  {
    path: 'profile/:displayName',
    lazy: lazyScreen(() => import('./PublicVendorProfilePage'), 'PublicVendorProfilePage'),
  },
];

export const PublicRedemptionsRoutes: RouteObject[] = [
  {
    path: 'redemptions/offers/:redemptionId',
    lazy: lazyScreen(() => import('./PublicRedemptionsPage'), 'PublicRedemptionsPage'),
  },
];
