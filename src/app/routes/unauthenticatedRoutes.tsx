import type { RouteObject } from 'react-router';
import { ConfirmAccountRoutes, PasswordResetRoutes, RegisterEmailSentRoutes, RegisterRoutes } from '../../account/routes';
import { PublicProfileRoutes, PublicRedemptionsRoutes } from '../../marketplace/routes';
import { LoginPage } from '../login/LoginPage';
import { TokenAuthRoutes } from '../login/routes';
import { PageNotFound } from './PageNotFound';
import { RedirectPage } from './RedirectPage';
import { RouteLoading } from './RouteLoading';
import { SignedOutRoot } from './SignedOutRoot';
import { SomethingWentWrong } from './SomethingWentWrong';

/** The public route tree: sign-in, registration and the pages anyone may open. */
export function unauthenticatedRoutes(): RouteObject[] {
  return [
    {
      path: '',
      element: <SignedOutRoot />,
      ErrorBoundary: SomethingWentWrong,
      HydrateFallback: RouteLoading,
      children: [
        { index: true, element: <LoginPage /> },
        { path: 'login', element: <LoginPage /> },
        ...ConfirmAccountRoutes,
        ...TokenAuthRoutes,
        ...PasswordResetRoutes,
        ...RegisterRoutes,
        ...RegisterEmailSentRoutes,
        ...PublicProfileRoutes,
        ...PublicRedemptionsRoutes,
        { path: '404', element: <PageNotFound /> },
        { path: '*', element: <RedirectPage route="/" /> },
      ],
    },
  ];
}
