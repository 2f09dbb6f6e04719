/*
 * Builds the route tree of the settings area, with each screen behind a dynamic import. The area's
 * own screens form a fixed list, and `settingsRoutes` joins it with the routes its caller passes
 * in. All of them become children of one `settings` route, so its page is the parent of each
 * screen.
 */
import type { RouteObject } from 'react-router';
import { lazyScreen } from '../app/routes/areaRouting';

/**
 * Paths are relative to the parent: `blocks` is reached at `/settings/blocks`, the address the
 * settings navigation links to.
 */
const AccountSettingsScreens: RouteObject[] = [
  {
    path: 'notifications',
    lazy: lazyScreen(() => import('./NotificationSettingsScreen'), 'NotificationSettingsScreen'),
  },
  {
    path: 'update-email',
    lazy: lazyScreen(() => import('./UpdateEmailSettingsScreen'), 'UpdateEmailSettingsScreen'),
  },
  {
    path: 'update-password',
    lazy: lazyScreen(
      () => import('./UpdatePasswordSettingsScreen'),
      'UpdatePasswordSettingsScreen',
    ),
  },
  {
    path: 'blocks',
    lazy: lazyScreen(
      () => import('./BlockedAccountSettingsScreen'),
      'BlockedAccountSettingsScreen',
    ),
  },
  {
    path: 'deactivate-account',
    lazy: lazyScreen(
      () => import('./DeactivateAccountSettingsScreen'),
      'DeactivateAccountSettingsScreen',
    ),
  },
  {
    path: 'delete-account',
    lazy: lazyScreen(() => import('./DeleteAccountSettingsScreen'), 'DeleteAccountSettingsScreen'),
  },
];

/** The settings page with its own screens and those other areas put in its detail column. */
export function settingsRoutes(otherScreens: RouteObject[] = []): RouteObject[] {
  return [
    {
      path: 'settings',
      lazy: lazyScreen(() => import('./SettingsPage'), 'SettingsPage'),
      children: [...AccountSettingsScreens, ...otherScreens],
    },
  ];
}
