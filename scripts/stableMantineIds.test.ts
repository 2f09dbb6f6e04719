// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { stableMantineIds } from './stableMantineIds';

describe('stableMantineIds', () => {
  const shim = '/app/src/app/theme/stableMantineHooks.ts';
  // A Vite plugin may declare `resolveId` as a function or an object; the cast lets the test call
  // it directly, without a plugin context.
  const resolveId = stableMantineIds(shim).resolveId as (
    source: string,
    importer?: string,
  ) => string | null;

  // Null leaves the import to the other resolvers. Without it for the shim's own import, the shim
  // would resolve to itself.
  it.each([
    ['the kit', '@mantine/hooks', '/app/node_modules/@mantine/core/esm/Box.mjs', shim],
    ['the app', '@mantine/hooks', '/app/src/app/layout/Layout.tsx', shim],
    ['the shim itself, which re-exports the package', '@mantine/hooks', shim, null],
    ['another package', '@mantine/core', '/app/src/app/layout/Layout.tsx', null],
  ])('points an import of %s', (_case, source, importer, expected) => {
    expect(resolveId(source, importer)).toBe(expected);
  });
});
