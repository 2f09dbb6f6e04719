import type { RouteObject } from 'react-router';
import { lazyScreen } from '../app/routes/areaRouting';

// The pages anyone may open: the public tree (part of the first download) names them here, apart
// from the settings, so it carries none of the signed-in screens' addresses.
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
