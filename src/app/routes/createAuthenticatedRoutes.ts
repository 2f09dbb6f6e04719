import { authenticatedRoutes } from './authenticatedRoutes';
import { createRouterFor, type CreateRouter, type DataRouter } from './createRouterFor';

/** A new router over the signed-in tree, starting at the address shown now. */
export function createAuthenticatedRoutes(
  createRouter: CreateRouter = createRouterFor,
): DataRouter {
  return createRouter(authenticatedRoutes());
}
