/*
 * Builds the route table for signed-in use by splicing the areas' route arrays into one nested
 * tree. Every address passes through SignedInRoot and then takes one of two branches: 'p/vendor'
 * applies its guards and draws the bare screen, while the rest is drawn inside SignedInShell with
 * its frame. createAuthenticatedRoutes turns the table into a router, and preloadScreens matches
 * an address against a table of its own to start the lazy imports early.
 */
import { Outlet, type RouteObject } from 'react-router';
import { ConfirmAccountRoutes, PasswordResetRoutes, settingsRoutes } from '../../account';
import { ConversationRoutes, ConversationSettingsRoutes } from '../../conversations';
import {
  EarnRoutes,
  MemberRedemptionsRoutes,
  MemberReferralsRoutes,
  ProfileRoutes,
  VendorReferralsRoutes,
} from '../../marketplace';
import { VendorBroadcastRoutes } from '../../broadcasts';
import {
  VendorAnalyticsRoutes,
  VendorPrintRoutes,
  VendorProfileSettingsRoutes,
  VendorQRCodesRoutes,
  VendorRedemptionsRoutes,
} from '../../catalogue';
import { TokenAuthRoutes } from '../login/routes';
import { lazyScreen } from './lazyScreen';
import { PageNotFound } from './PageNotFound';
import { RedirectPage } from './RedirectPage';
import { RequireActivated } from './RequireActivated';
import { RequireAuth } from './RequireAuth';
import { RequireVendor } from './RequireVendor';
import { RouteLoading } from './RouteLoading';
import { SignedInRoot } from './SignedInRoot';
import { SignedInShell } from './SignedInShell';
import { SomethingWentWrong } from './SomethingWentWrong';

/**
 * Put together once, when the module loads, so every table built below shares these route objects.
 */
export const SettingsRoutes: RouteObject[] = settingsRoutes([
  ...ConversationSettingsRoutes,
  ...VendorProfileSettingsRoutes,
]);

/** The signed-in route tree; the most specific path wins, whatever the order. */
export function authenticatedRoutes(): RouteObject[] {
  // Order matters in the nesting, not among siblings. RequireVendor stands innermost because it
  // treats a missing user as a non-vendor and would redirect to "/" before RequireAuth had its
  // say. The two boundaries differ in reach: an error in a screen stops at the inner one, but an
  // error in SignedInShell or its guards climbs to the root route and replaces the whole tree,
  // frame included. HydrateFallback sits on the root so that it covers a lazy first screen on
  // either branch.
  return [
    {
      path: '',
      element: <SignedInRoot />,
      ErrorBoundary: SomethingWentWrong,
      HydrateFallback: RouteLoading,
      children: [
        {
          path: 'p',
          children: [
            {
              path: 'vendor',
              element: (
                <RequireAuth>
                  <RequireActivated>
                    <RequireVendor>
                      <Outlet />
                    </RequireVendor>
                  </RequireActivated>
                </RequireAuth>
              ),
              children: VendorPrintRoutes,
            },
          ],
        },
        {
          element: <SignedInShell />,
          children: [
            {
              // The screens' boundary: a failing screen leaves the frame and the terms gate in place.
              ErrorBoundary: SomethingWentWrong,
              children: [
                {
                  path: 'login',
                  lazy: lazyScreen(() => import('../login/LoginPage'), 'LoginPage'),
                },
                ...PasswordResetRoutes,
                ...ConfirmAccountRoutes,
                ...TokenAuthRoutes,
                ...MemberReferralsRoutes,
                ...ConversationRoutes,
                ...MemberRedemptionsRoutes,
                ...ProfileRoutes,
                ...EarnRoutes,
                ...SettingsRoutes,
                {
                  path: 'vendor',
                  children: [
                    ...VendorAnalyticsRoutes,
                    ...VendorRedemptionsRoutes,
                    ...VendorBroadcastRoutes,
                    ...VendorQRCodesRoutes,
                    ...VendorReferralsRoutes,
                  ],
                },
                { index: true, element: <RedirectPage route="/conversations/" /> },
                { path: '404', element: <PageNotFound /> },
                { path: '*', element: <PageNotFound /> },
              ],
            },
          ],
        },
      ],
    },
  ];
}
