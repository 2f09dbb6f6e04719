/*
 * Declares the marketplace's route tables, with screens brought in by dynamic import instead of
 * with this module. Most entries give `lazyScreen` an importer and the name of an export; the
 * filtered list has its own loader because its component joins two modules.
 */
import type { RouteObject } from 'react-router';
import { lazyScreen, SomethingWentWrong } from '../app/routes/areaRouting';

export const MemberReferralsRoutes: RouteObject[] = [
  {
    path: 'referrals',
    ErrorBoundary: SomethingWentWrong,
    lazy: lazyScreen(() => import('./MemberReferralsPage'), 'MemberReferralsPage'),
  },
];

/**
 * Shared by the index and `offers` routes, which both show the list with no redemption chosen.
 */
const emptyRedemption = lazyScreen(
  () => import('../app/ui/EmptyRedemptionScreen'),
  'EmptyRedemptionScreen',
);

// The filters sit above the list's child routes, so they survive moves between offers.
async function loadFilteredRedemptionsPage() {
  // Both modules are requested together, so neither import waits for the other; if either fails,
  // the whole load rejects.
  const [{ RedemptionsPage }, { RedemptionFiltersProvider }] = await Promise.all([
    import('./RedemptionsPage'),
    import('./RedemptionFiltersProvider'),
  ]);
  return {
    // Defined in the loader and not during a render, so the component keeps its identity and React
    // keeps the provider's state from one render to the next.
    Component: function FilteredRedemptionsPage() {
      return (
        <RedemptionFiltersProvider>
          <RedemptionsPage />
        </RedemptionFiltersProvider>
      );
    },
  };
}

/**
 * `redemptions/vendors` is a route beside `redemptions`, not a child of it, so the vendor screens
 * render outside the provider that `loadFilteredRedemptionsPage` sets up.
 */
export const MemberRedemptionsRoutes: RouteObject[] = [
  {
    path: 'redemptions/vendors',
    ErrorBoundary: SomethingWentWrong,
    lazy: lazyScreen(() => import('./RedemptionVendors'), 'RedemptionVendors'),
    children: [
      {
        index: true,
        lazy: lazyScreen(() => import('../app/ui/EmptyVendorScreen'), 'EmptyVendorScreen'),
      },
      {
        path: ':displayName',
        lazy: lazyScreen(
          () => import('./VendorRedemptionsProfileScreen'),
          'VendorRedemptionsProfileScreen',
        ),
      },
    ],
  },
  {
    path: 'redemptions',
    ErrorBoundary: SomethingWentWrong,
    lazy: loadFilteredRedemptionsPage,
    children: [
      { index: true, lazy: emptyRedemption },
      { path: 'offers', lazy: emptyRedemption },
      {
        path: 'offers/:redemptionId',
        lazy: lazyScreen(() => import('./RedemptionsScreen'), 'RedemptionsScreen'),
      },
    ],
  },
];

export const ProfileRoutes: RouteObject[] = [
  { path: 'profile/:displayName', lazy: lazyScreen(() => import('./ProfilePage'), 'ProfilePage') },
];

export const EarnRoutes: RouteObject[] = [
  { path: 'earn', lazy: lazyScreen(() => import('./EarnPage'), 'EarnPage') },
];

/** Referral screens of vendors: none yet. */
export const VendorReferralsRoutes: RouteObject[] = [];
