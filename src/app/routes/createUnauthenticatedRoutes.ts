import { createRouterFor, type CreateRouter, type DataRouter } from './createRouterFor';
import { unauthenticatedRoutes } from './unauthenticatedRoutes';

/** A new router over the public tree, starting at the address shown now. */
export function createUnauthenticatedRoutes(
  createRouter: CreateRouter = createRouterFor,
): DataRouter {
  return createRouter(unauthenticatedRoutes());
}
