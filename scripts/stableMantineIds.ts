// Points every import of the kit's hooks package (the kit's own included) at a module that
// re-exports it with a stable `useId`: see src/app/theme/stableMantineHooks.ts.
import { resolve } from 'node:path';
import type { Plugin } from 'vite';

export function stableMantineIds(shim = resolve('src/app/theme/stableMantineHooks.ts')): Plugin {
  return {
    name: 'stable-mantine-ids',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source !== '@mantine/hooks' || !importer || importer === shim) return null;
      return shim;
    },
  };
}
