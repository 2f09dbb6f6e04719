// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { SourceMapConsumer, type RawSourceMap } from 'source-map';
import { build, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { COMPILE_HINT, compileHints } from './compileHints';

describe('compile hints', () => {
  const fixture = fileURLToPath(new URL('./fixtures/routeChunks', import.meta.url));
  const chunks = new Map<string, Rollup.OutputChunk>();
  const mapFiles = new Map<string, string>();

  beforeAll(async () => {
    // A real build of the fixture, kept in memory: write is off, so the chunks and maps are read
    // from the returned output. With configFile off, the project's own Vite settings and plugins
    // stay out of it.
    const output = (await build({
      root: fixture,
      configFile: false,
      logLevel: 'silent',
      plugins: [compileHints({ modules: ['src/First.ts', 'src/shop/A.ts'] })],
      build: { write: false, minify: false, sourcemap: true },
    })) as Rollup.RolldownOutput;
    // Chunks are keyed by their plain name, so a case can ask for 'First' whatever its file is
    // called. Maps are keyed by file name, since a chunk's map is found as its file name plus
    // .map.
    for (const file of output.output)
      if (file.type === 'chunk') chunks.set(file.name, file);
      else if (file.fileName.endsWith('.map')) mapFiles.set(file.fileName, String(file.source));
  }, 60_000);

  it.each([
    ['the entry', 'index', true],
    ['a module named', 'First', true],
    ['what a module named imports', 'common', true],
    ['a screen loaded on demand and not named', 'B', false],
    ['the tree, which only loads the named screen on demand', 'Tree', false],
  ])('marks %s: %s', (_case, name, marked) => {
    const chunk = chunks.get(name);
    expect(chunk).toBeDefined();
    // The line break is part of the check: the hint has to be a whole first line, not the start of
    // a longer one.
    expect(chunk!.code.startsWith(`${COMPILE_HINT}\n`)).toBe(marked);
  });

  it('keeps the source map, and the map file written, on the code the comment moved down', async () => {
    const chunk = chunks.get('First')!;
    const lines = chunk.code.split('\n');
    // findIndex counts lines from 0 and source maps count them from 1, hence line + 1 below;
    // columns count from 0 in both.
    const line = lines.findIndex((text) => /\bfirst = /.test(text));
    const column = lines[line].search(/\bfirst = /);
    const written = JSON.parse(mapFiles.get(`${chunk.fileName}.map`)!) as RawSourceMap;
    // The plugin shifts the chunk's map object and the emitted map file in separate steps, so one
    // could be right while the other is a line off.
    for (const map of [chunk.map as unknown as RawSourceMap, written]) {
      const consumer = await new SourceMapConsumer(map);
      expect(consumer.originalPositionFor({ line: line + 1, column })).toMatchObject({
        source: expect.stringMatching(/First\.ts$/),
        line: 1,
      });
      // The hint comes from no source file. The semicolon put before the mappings stands for an
      // empty first line, so a lookup there finds nothing.
      expect(consumer.originalPositionFor({ line: 1, column: 0 }).source).toBeNull();
    }
  });
});

describe('compile hints on a bundle', () => {
  // A hand-made chunk with a null map, so the plugin changes only its code; a case overrides just
  // the fields it is about.
  const chunk = (fileName: string, code: string, more: Partial<Rollup.OutputChunk> = {}) =>
    ({
      type: 'chunk',
      fileName,
      code,
      imports: [],
      isEntry: false,
      isDynamicEntry: false,
      facadeModuleId: null,
      map: null,
      ...more,
    }) as unknown as Rollup.OutputChunk;

  const run = (modules: string[], bundle: Record<string, Rollup.OutputChunk>) => {
    const plugin = compileHints({ modules });
    // Must come before the handler: it stores the root that the module lookup is given, here /app,
    // which matches the facade path /app/src/Screen.ts below. The handler rewrites chunks in
    // place, so the bundle passed in is also the result.
    (plugin.configResolved as (config: { root: string }) => void)({ root: '/app' });
    const hook = plugin.generateBundle as { handler: (...args: unknown[]) => void };
    hook.handler.call({}, {}, bundle);
    return bundle;
  };

  it('leaves a chunk that only re-exports another as it is, and marks the one it names', () => {
    const bundle = run(['src/Screen.ts'], {
      'screen.js': chunk('screen.js', "export { S as Screen } from './shared.js';", {
        isDynamicEntry: true,
        facadeModuleId: '/app/src/Screen.ts',
        imports: ['shared.js'],
      }),
      'shared.js': chunk('shared.js', 'export const S = () => 1;'),
    });
    // Both files end up in the marked set, screen.js by name and shared.js through its imports;
    // the re-exporting one is skipped only when the comment is written.
    expect(bundle['screen.js'].code).toBe("export { S as Screen } from './shared.js';");
    expect(bundle['shared.js'].code.startsWith(COMPILE_HINT)).toBe(true);
  });

  it('fails the build for a module that has no chunk of its own', () => {
    // The lookup throws while the set is still being gathered, before a chunk's code is touched.
    expect(() => run(['src/Gone.ts'], { 'a.js': chunk('a.js', 'export {}') })).toThrow(
      'No chunk of its own for src/Gone.ts',
    );
  });
});
