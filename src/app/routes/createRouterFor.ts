import { createBrowserRouter, type RouteObject } from 'react-router';

export type DataRouter = ReturnType<typeof createBrowserRouter>;
export type CreateRouter = (routes: RouteObject[]) => DataRouter;

/** A browser-history router; the app passes the error-reporting wrapped factory so navigations are traced. */
export const createRouterFor: CreateRouter = (routes) => createBrowserRouter(routes);
