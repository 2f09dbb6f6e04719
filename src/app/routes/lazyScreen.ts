import type { ComponentType } from 'react';

/**
 * A route's `lazy` loader for one named screen export: the module is fetched the first time the route
 * is entered and kept afterwards.
 */
export function lazyScreen<K extends string, M extends Record<K, ComponentType>>(
  load: () => Promise<M>,
  name: K,
) {
  return async (): Promise<{ Component: ComponentType }> => ({ Component: (await load())[name] });
}
