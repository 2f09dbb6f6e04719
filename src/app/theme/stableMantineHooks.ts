import { useId as useReactId } from 'react';

export * from '@mantine/hooks';

/**
 * The kit's id hook with React's own id: the kit's version swaps in a random id from a layout
 * effect, so every component that uses it (side-bar entries, menus, fields, modals) draws twice
 * before the first paint. React's id is already unique and stable for the component's life.
 */
export function useId(staticId?: string): string {
  const id = useReactId();
  if (typeof staticId === 'string') return staticId;
  return `mantine-${id.replace(/[^\w-]/g, '')}`;
}
