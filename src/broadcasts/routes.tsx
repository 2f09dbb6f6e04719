/*
 * Maps every address under `broadcasts` to its screen. RequireVendor wraps the whole branch, and
 * inside it BroadcastsPage is the shared frame around the list, stats and edit screens, each
 * loaded on demand when its route is opened. `new` and any address that no sibling matches are
 * redirected to the root.
 */
import { Outlet, type RouteObject } from 'react-router';
import {
  lazyScreen,
  RedirectPage,
  RequireVendor,
  SomethingWentWrong,
} from '../app/routes/areaRouting';

/**
 * The route that loads BroadcastsPage has no path, so it adds nothing to the address: `drafts`
 * below it still matches broadcasts/drafts. The star entry wins only when no sibling fits,
 * wherever it stands in the list, because the router ranks routes by how specific they are.
 */
export const VendorBroadcastRoutes: RouteObject[] = [
  {
    path: 'broadcasts',
    ErrorBoundary: SomethingWentWrong,
    element: (
      <RequireVendor>
        <Outlet />
      </RequireVendor>
    ),
    children: [
      {
        lazy: lazyScreen(() => import('./BroadcastsPage'), 'BroadcastsPage'),
        children: [
          {
            index: true,
            lazy: lazyScreen(() => import('./AllBroadcastsScreen'), 'AllBroadcastsScreen'),
          },
          {
            path: 'drafts',
            lazy: lazyScreen(
              () => import('./AllDraftBroadcastsScreen'),
              'AllDraftBroadcastsScreen',
            ),
          },
          {
            path: 'active',
            lazy: lazyScreen(
              () => import('./AllActiveBroadcastsScreen'),
              'AllActiveBroadcastsScreen',
            ),
          },
          {
            path: 'completed',
            lazy: lazyScreen(
              () => import('./AllCompletedBroadcastsScreen'),
              'AllCompletedBroadcastsScreen',
            ),
          },
          {
            path: 'archived',
            lazy: lazyScreen(
              () => import('./ArchivedBroadcastsScreen'),
              'ArchivedBroadcastsScreen',
            ),
          },
          {
            path: 'stats/:broadcastId',
            lazy: lazyScreen(() => import('./BroadcastStatsScreen'), 'BroadcastStatsScreen'),
          },
          {
            path: 'edit/:broadcastId',
            lazy: lazyScreen(() => import('./EditBroadcastScreen'), 'EditBroadcastScreen'),
          },
          { path: 'new', element: <RedirectPage route="/" /> },
          { path: '*', element: <RedirectPage route="/" /> },
        ],
      },
    ],
  },
];
