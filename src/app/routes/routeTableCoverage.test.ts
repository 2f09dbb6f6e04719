import { matchPath, type RouteObject } from 'react-router';
import {
  PUBLIC_ROUTES,
  REDIRECT_ONLY,
  SIGNED_IN_ROUTES,
  type RouteRow,
} from '../../../e2e/routeTable';
import { authenticatedRoutes } from './authenticatedRoutes';
import { unauthenticatedRoutes } from './unauthenticatedRoutes';

const joined = (parent: string, path: string | undefined) =>
  !path ? parent : parent ? `${parent.replace(/\/$/, '')}/${path}` : path;

/**
 * The full path of every route that draws a screen: the leaves (index routes included) and the
 * parents that load a screen of their own around their children (guards and frames do not count).
 */
function screenPatterns(routes: RouteObject[], parent = ''): string[] {
  return routes.flatMap((route) => {
    const path = joined(parent, route.path);
    const own = route.path !== undefined || route.index ? [path] : [];
    if (!route.children?.length) return own;
    return [...(route.lazy ? own : []), ...screenPatterns(route.children, path)];
  });
}

// The browser checks that visit every screen (accessibility, layout) read the rows of this table.
describe.each<[string, () => RouteObject[], RouteRow[]]>([
  ['public', unauthenticatedRoutes, PUBLIC_ROUTES],
  ['signed-in', authenticatedRoutes, SIGNED_IN_ROUTES],
])('the %s route tree and the table of routes to visit', (_tree, routes, rows) => {
  const patterns = [...new Set(screenPatterns(routes()))];

  it('has a row for every route that draws a screen', () => {
    const listed = new Set([...rows.map((row) => row.pattern), ...REDIRECT_ONLY]);
    expect(patterns.filter((pattern) => !listed.has(pattern))).toEqual([]);
  });

  it('lists no route the tree does not have, and every address opens its own route', () => {
    for (const row of rows) {
      expect(patterns, row.pattern).toContain(row.pattern);
      const pathname = new URL(row.url, 'http://app.test').pathname;
      expect(matchPath(`/${row.pattern}`, pathname), row.url).not.toBeNull();
    }
  });
});
