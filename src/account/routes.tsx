import type { RouteObject } from 'react-router';
import { lazyScreen } from '../app/routes/areaRouting';

const resetPassword = lazyScreen(() => import('./ResetPasswordPage'), 'ResetPasswordPage');
const registerMember = lazyScreen(() => import('./RegisterMemberPage'), 'RegisterMemberPage');

export const PasswordResetRoutes: RouteObject[] = [
  {
    path: 'users/reset_password',
    children: [
      { index: true, lazy: resetPassword },
      { path: ':token', lazy: resetPassword },
    ],
  },
];

export const ConfirmAccountRoutes: RouteObject[] = [
  { path: 'confirm', lazy: lazyScreen(() => import('./ConfirmAccountPage'), 'ConfirmAccountPage') },
];

export const RegisterRoutes: RouteObject[] = [
  { path: 'register', lazy: registerMember },
  { path: 'register/vendor/:displayName', lazy: registerMember },
  {
    path: 'register/vendor',
    lazy: lazyScreen(() => import('./RegisterVendorPage'), 'RegisterVendorPage'),
  },
  { path: 'register/redemption/:redemptionId', lazy: registerMember },
];

export const RegisterEmailSentRoutes: RouteObject[] = [
  {
    path: 'thankYou/:email',
    lazy: lazyScreen(() => import('./RegisterEmailSentPage'), 'RegisterEmailSentPage'),
  },
];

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
