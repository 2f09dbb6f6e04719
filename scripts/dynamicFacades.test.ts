// @vitest-environment node
import { decode, encode } from '@jridgewell/sourcemap-codec';
import { applyEdits, facadeEdits, facadeOf, type Facade } from './dynamicFacades';

/**
 * Both files sit in "assets/", so a chunk there refers to them as "./Tree-1.js" and
 * "./signed-in-2.js". Each name differs between its two sides, so mixing up `local` and `exported`
 * would fail the tests.
 */
const FACADE: Facade = {
  file: 'assets/Tree-1.js',
  target: 'assets/signed-in-2.js',
  names: [
    { local: 'b', exported: 'Tree' },
    { local: 'x', exported: 'preload' },
  ],
};

/**
 * Null means `facadeEdits` refused the chunk. Code that never mentions the facade gives an empty
 * edit list and comes back unchanged, so the two outcomes stay apart.
 */
const edited = (code: string, fileName = 'assets/start-3.js', facade = FACADE) => {
  const edits = facadeEdits(code, fileName, facade);
  if (edits === null) return null;
  let out = code;
  // Edits arrive grouped by pattern, not by position. Applying them from the last to the first
  // keeps the offsets of those still to come valid.
  for (const { start, end, text } of [...edits].sort((a, b) => b.start - a.start))
    out = out.slice(0, start) + text + out.slice(end);
  return out;
};

describe('facadeOf', () => {
  it.each([
    [
      'a screen loaded on demand that only re-exports',
      'export{b as Tree,x as preload}from"./signed-in-2.js";',
      true,
      FACADE,
    ],
    [
      'one name, kept as it is',
      'export{UserDocument}from"./shared-4.js";',
      true,
      {
        file: 'assets/Tree-1.js',
        target: 'assets/shared-4.js',
        names: [{ local: 'UserDocument', exported: 'UserDocument' }],
      },
    ],
    [
      'a chunk with code of its own',
      'import{a as b}from"./x.js";const c=b();export{c as Tree};',
      true,
      null,
    ],
    ['a chunk the page loads', 'export{b as Tree}from"./signed-in-2.js";', false, null],
  ])('%s', (_case, code, isDynamicEntry, expected) => {
    // `isEntry` is the opposite of `isDynamicEntry`, so the last case is turned down although its
    // code is a pure re-export.
    expect(
      facadeOf({ fileName: 'assets/Tree-1.js', code, isDynamicEntry, isEntry: !isDynamicEntry }),
    ).toEqual(expected);
  });
});

describe('facadeEdits', () => {
  it('loads the shared chunk instead and picks the names the facade gave', async () => {
    const code = edited('const load=()=>import(`./Tree-1.js`);export{load};')!;
    expect(code).not.toContain('Tree-1');
    // A function body can't hold an `export`, so that statement goes, and `import(` becomes a call
    // to the stub passed in. The first call returns `load`, the second runs it. Any specifier but
    // the shared chunk's resolves to an empty object, which would leave the names undefined.
    const loaded = await new Function(
      'importer',
      `${code.replace('export{load};', '').replaceAll('import(', 'importer(')} return load;`,
    )((specifier: string) =>
      Promise.resolve(
        specifier === './signed-in-2.js' ? { b: 'tree', x: 'preload', z: 'other' } : {},
      ),
    )();
    // `z` is absent because the rewritten import picks just the facade's names, under the names
    // the facade exports.
    expect(loaded).toEqual({ Tree: 'tree', preload: 'preload' });
  });

  // The preload list ends up with the target twice, since edits replace text without removing
  // duplicates. In the second case the chunk is the target, so a rewritten import would make it
  // import itself; the statement goes with its semicolon. The third shows that the quote style is
  // kept.
  it.each([
    [
      'the preload lists name the shared chunk',
      'const m=["assets/Tree-1.js","assets/signed-in-2.js"];',
      'assets/start-3.js',
      'const m=["assets/signed-in-2.js","assets/signed-in-2.js"];',
    ],
    [
      'a bare import in the shared chunk itself goes',
      'import{a}from"./shared-4.js";import"./Tree-1.js";var q=1;',
      'assets/signed-in-2.js',
      'import{a}from"./shared-4.js";var q=1;',
    ],
    [
      'a bare import elsewhere imports the shared chunk',
      "import'./Tree-1.js';var q=1;",
      'assets/other-5.js',
      "import'./signed-in-2.js';var q=1;",
    ],
    ['a chunk that does not mention it is left alone', 'var q=1;', 'assets/other-5.js', 'var q=1;'],
  ])('%s', (_case, code, fileName, expected) => {
    expect(edited(code, fileName)).toBe(expected);
  });

  it('leaves the facade in use where a chunk imports names from it', () => {
    // The `import()` alone could be rewritten, but the named import still mentions "Tree-1.js"
    // once the edits are cut out, so the whole chunk is refused rather than half edited.
    expect(edited('import{Tree as t}from"./Tree-1.js";import(`./Tree-1.js`);')).toBeNull();
  });
});

describe('applyEdits', () => {
  it('moves the source map with the code: after an edit by its length, inside it to its start', () => {
    const code = 'var a=1;\nvar b=import(`./Tree-1.js`),c=2;var d=3;\nvar e=4;';
    const edits = facadeEdits(code, 'assets/start-3.js', FACADE)!;
    // Segments at the start of each line, inside the import, at "c" and at "d"; source line = index.
    const at = (needle: string) => code.split('\n')[1].indexOf(needle);
    // The import spans columns 6 to 27 and grows from 21 characters to 70, a shift of 49. The
    // segment at 14 lies inside it and falls back to 6, while "c" moves from 28 to 77 and "d" from
    // 32 to 81.
    const mappings = encode([
      [[0, 0, 0, 0]],
      [
        [0, 0, 1, 0],
        [at('./Tree'), 0, 1, 1],
        [at('c=2'), 0, 1, 2],
        [at('var d'), 0, 1, 3],
      ],
      [[0, 0, 2, 0]],
    ]);

    const result = applyEdits(code, mappings, edits);
    const line = result.code.split('\n')[1];
    const columns = decode(result.mappings!).map((segments) => segments.map(([column]) => column));

    expect(columns).toEqual([
      [0],
      [0, at('import('), line.indexOf('c=2'), line.indexOf('var d')],
      [0],
    ]);
    expect(result.code.split('\n')[2]).toBe('var e=4;');
  });
});
