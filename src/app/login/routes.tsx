import type { RouteObject } from 'react-router';
import { lazyScreen } from '../routes/lazyScreen';

/** Token login, in both trees. */
export const TokenAuthRoutes: RouteObject[] = [
  { path: 'token-auth', lazy: lazyScreen(() => import('./TokenAuth'), 'TokenAuth') },
];
