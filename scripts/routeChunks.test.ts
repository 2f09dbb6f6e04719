// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { routeChunks } from './routeChunks';

describe('the chunks of a build', () => {
  const fixture = fileURLToPath(new URL('./fixtures/routeChunks', import.meta.url));
  const chunkOf = new Map<string, string>();

  beforeAll(async () => {
    // With `configFile: false` the fixture is built by the plugin under test alone, without the
    // project's own Vite config, and `write: false` returns the chunks in memory instead of
    // writing them to disk.
    const output = (await build({
      root: fixture,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        routeChunks({ firstScreen: 'src/First.ts', signedInTree: 'src/Tree.ts', areas: ['shop'] }),
      ],
      build: { write: false, minify: false },
    })) as Rollup.RolldownOutput;
    // Keys are the path after the last `/src/`, so `/x/src/shop/A.ts` is looked up as `shop/A.ts`.
    for (const chunk of output.output)
      if (chunk.type === 'chunk')
        for (const id of chunk.moduleIds) chunkOf.set(id.split('/src/').pop()!, chunk.name);
  }, 60_000);

  // A module with three users meets the `count >= 3` rule directly; a pair's joins only in the
  // later pass over screens that already load that chunk.
  it.each([
    ['what three screens use', 'shop/common.ts', 'screens'],
    ['what a pair uses that both load the screens’ chunk for', 'shop/pair.ts', 'screens'],
    ['what a pair uses where one of them loads no shared chunk', 'shop/lonePair.ts', 'lonePair'],
    ['a screen', 'shop/A.ts', 'A'],
  ])('puts %s in its chunk', (_case, module, chunk) => {
    expect(chunkOf.get(module)).toBe(chunk);
  });
});
