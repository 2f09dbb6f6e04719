import type { ComponentType } from 'react';
import type { RouteObject } from 'react-router';
import {
  ConfirmAccountRoutes,
  PasswordResetRoutes,
  RegisterEmailSentRoutes,
  RegisterRoutes,
} from '../../account';
import { PublicProfileRoutes, PublicRedemptionsRoutes } from '../../marketplace';
import { TokenAuthRoutes } from '../login/routes';
import { lazyScreen } from './lazyScreen';
import { PageNotFound } from './PageNotFound';
import { RedirectPage } from './RedirectPage';
import { RouteLoading } from './RouteLoading';
import { SignedOutRoot } from './SignedOutRoot';
import { SomethingWentWrong } from './SomethingWentWrong';

// With the form's validation it is the heaviest public screen, so the other public pages don't carry it.
const loginPage = lazyScreen(() => import('../login/LoginPage'), 'LoginPage');
let loadedLoginPage: ComponentType | undefined;

/**
 * Fetches and runs the login page's module; a public tree built after it has arrived draws the page
 * at once instead of through a loading pass. Settles either way: a failure is met again, and shown,
 * by the route itself.
 */
export function warmLoginPage(): Promise<void> {
  return loginPage().then(
    ({ Component }) => {
      loadedLoginPage = Component;
    },
    () => undefined,
  );
}

const loginRoute = (): Pick<RouteObject, 'Component' | 'lazy'> =>
  loadedLoginPage ? { Component: loadedLoginPage } : { lazy: loginPage };

/** The public route tree: sign-in, registration and the pages anyone may open. */
export function unauthenticatedRoutes(): RouteObject[] {
  return [
    {
      path: '',
      element: <SignedOutRoot />,
      ErrorBoundary: SomethingWentWrong,
      HydrateFallback: RouteLoading,
      children: [
        { index: true, ...loginRoute() },
        { path: 'login', ...loginRoute() },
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
