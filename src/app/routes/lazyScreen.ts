import type { ComponentType } from 'react';

/**
 * A route's `lazy` loader for one named screen export: the module is fetched the first time the route
 * is entered and kept afterwards. Making one has no effect, so a route table nobody mounts (the
 * signed-in ones, seen from the entry) is left out of the build.
 */
/* @__NO_SIDE_EFFECTS__ */
export function lazyScreen<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  name: K,
) {
  return async (): Promise<{ Component: ComponentType }> => ({ Component: (await load())[name] });
}
