// @vitest-environment node
import { fileURLToPath } from 'node:url';
import { build, type Plugin, type Rollup } from 'vite';
import { describe, expect, it } from 'vitest';
import { createKitStyles } from './kitStyles';
import { mantineStyles } from './mantineStyles';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Sheets are compared by package specifier, the form `forImport` returns, not by their path on
 * disk.
 */
const core = (name: string) => `@mantine/core/styles/${name}.layer.css`;

describe('the styles of imported kit components', () => {
  // One instance serves all these cases, so parsed modules and the styles of a name are cached
  // from one case to the next.
  const styles = createKitStyles(root);

  // The order is each sheet's position in the package's whole stylesheet, not the order in which
  // the imports are walked. An empty list stands for a name whose modules reach no CSS module.
  it.each([
    ['Button', ['UnstyledButton', 'Loader', 'Button'].map(core)],
    [
      'PasswordInput',
      ['UnstyledButton', 'Loader', 'ActionIcon', 'CloseButton', 'Input', 'PasswordInput'].map(core),
    ],
    ['Stack', [core('Stack')]],
    ['Box', []],
    ['createTheme', []],
  ])('%s brings the sheets of what it draws, in the kit’s order', (name, expected) => {
    expect(styles.forImport('@mantine/core', [name])).toEqual(expected);
  });

  it('joins the sheets of several names once each', () => {
    const sheets = styles.forImport('@mantine/core', ['Button', 'TextInput']);

    // Button is named first but comes last: `forImport` sorts the joined list again instead of
    // appending one name's sheets to the other's.
    expect(sheets).toEqual(
      ['UnstyledButton', 'Loader', 'CloseButton', 'Input', 'Button'].map(core),
    );
  });

  it('puts the one sheet of an extra package after the core sheets it builds on', () => {
    const sheets = styles.forImport('@mantine/notifications', ['Notifications']);

    // A package with a single sheet has no "styles" folder in its sheet's name, so `sheetRank`
    // gives it the highest rank and it sorts behind the core's.
    expect(sheets.at(-1)).toBe('@mantine/notifications/styles.layer.css');
    expect(sheets).toContain(core('Notification'));
  });

  // The first two are packages whose named export reaches no stylesheet. The third is a subpath,
  // for which no package directory is found, so the result is empty before any name is looked at.
  it.each([
    ['a store without components', '@mantine/notifications', ['notifications']],
    ['hooks', '@mantine/hooks', ['useDisclosure']],
    ['a stylesheet entry', '@mantine/core/styles.css', []],
  ])('adds nothing for %s', (_case, source, names) => {
    expect(styles.forImport(source, names)).toEqual([]);
  });
});

describe('the plugin', () => {
  const plugin = mantineStyles({
    firstScreen: 'src/First.tsx',
    signedInTree: 'src/Tree.tsx',
    laterUtilities: 'src/later.css',
  });
  // The hooks are called by hand here, so `configResolved` has to run before `transform`, as it
  // does in Vite. The cast admits a config with just the fields given.
  (
    plugin.configResolved as (config: {
      root: string;
      command: string;
      build: { manifest: boolean };
    }) => void
  )({ root, command: 'serve', build: { manifest: false } });
  const { handler } = plugin.transform as {
    handler: (code: string, id: string) => Promise<{ code: string } | null>;
  };
  // Null means the plugin left the module alone. The hook gets an empty object as `this`, so these
  // cases must not depend on Vite's plugin context.
  const transform = async (code: string, id = '/x/Screen.tsx') =>
    (await handler.call({} as ThisParameterType<NonNullable<Plugin['transform']>>, code, id))
      ?.code ?? null;

  it('imports the sheets on the line of the component import, before it', async () => {
    const code =
      "import { useState } from 'react';\nimport { Stack, type StackProps } from '@mantine/core';\n";

    // The added import shares the line of the one it belongs to, so later lines keep their
    // numbers. `StackProps` is a type and brings no sheet.
    expect(await transform(code)).toBe(
      "import { useState } from 'react';\n" +
        `import '${core('Stack')}'; import { Stack, type StackProps } from '@mantine/core';\n`,
    );
  });

  it.each([
    ['type-only imports', "import type { ButtonProps } from '@mantine/core';"],
    ['helpers without styles', "import { rem } from '@mantine/core';"],
    ['modules without the kit', "import { useState } from 'react';"],
  ])('leaves %s alone', async (_case, code) => {
    expect(await transform(code)).toBeNull();
  });

  it('moves each kit sheet into its own layer inside the kit’s', async () => {
    // The CSS passed in is made up; the id is what ties it to Button and so to the layer
    // `mantine.Button`.
    const sheet = `${root}/node_modules/@mantine/core/styles/Button.layer.css`;

    expect(await transform('@layer mantine {.m_1 { color: red }}', sheet)).toBe(
      '@layer mantine.Button {.m_1 { color: red }}',
    );
  });
});

describe('a build’s stylesheets', () => {
  const fixture = fileURLToPath(new URL('./fixtures/routeStyles', import.meta.url));
  // CSS text by the base name of the module a chunk stands for, such as "Other.tsx" or
  // "index.html". Two fixture modules with the same base name would overwrite each other.
  let sheets: Record<string, string>;

  // One build serves all the cases below. It ignores config files and keeps its output in memory,
  // and leaving the CSS unminified keeps the layer openings in the form `layers` matches.
  beforeAll(async () => {
    const output = (await build({
      root: fixture,
      configFile: false,
      logLevel: 'silent',
      plugins: [
        mantineStyles({
          firstScreen: 'src/First.tsx',
          signedInTree: 'src/Tree.tsx',
          laterUtilities: 'src/later.css',
        }),
      ],
      build: { write: false, cssMinify: false },
    })) as Rollup.RolldownOutput;
    const css = (file: string) =>
      (output.output.find((asset) => asset.fileName === file) as Rollup.OutputAsset).source;
    sheets = {};
    // Chunks that stand for no single module have no `facadeModuleId` and are skipped. Their CSS
    // counts for a screen only where the screen's own `importedCss` names it.
    for (const chunk of output.output)
      if (chunk.type === 'chunk' && chunk.facadeModuleId)
        sheets[chunk.facadeModuleId.split('/').pop()!] = [
          ...(chunk.viteMetadata?.importedCss ?? []),
        ]
          .map((file) => String(css(file)))
          .join('\n');
  }, 60_000);

  const layers = (text: string) =>
    [...text.matchAll(/@layer mantine\.([\w-]+)\s*\{/g)].map(([, name]) => name);

  // Inside.tsx is opened from the tree and can count on Paper being there, so it lists Badge
  // alone. Shared.tsx can be opened without the tree and has to bring Paper itself.
  it.each([
    ['the page', 'index.html', ['baseline', 'default-css-variables', 'global', 'Title']],
    ['the first screen', 'First.tsx', ['UnstyledButton', 'Loader', 'Button']],
    ['another screen', 'Other.tsx', ['UnstyledButton', 'Loader', 'Badge', 'Button']],
    ['the signed-in tree', 'Tree.tsx', ['Paper']],
    ['a screen only the tree opens, without what the tree has', 'Inside.tsx', ['Badge']],
    ['a public screen whose route table the tree takes too', 'Shared.tsx', ['Paper', 'Badge']],
  ])(
    'gives %s the sheets of what it draws, each in its own layer and the kit’s order',
    (_case, module, expected) => {
      expect(layers(sheets[module])).toEqual(expected);
    },
  );

  // The last value is both the expectation and the end of the test's title. It follows the same
  // split: Inside.tsx relies on the tree for the utilities, while Shared.tsx carries them.
  it.each([
    ['another screen', 'Other.tsx', true],
    ['the signed-in tree', 'Tree.tsx', true],
    ['the first screen', 'First.tsx', false],
    ['a screen the tree opens, which has them already', 'Inside.tsx', false],
    ['a public screen whose route table the tree takes too', 'Shared.tsx', true],
  ])('brings the utilities of all screens with %s: %s', (_case, module, brings) => {
    expect(sheets[module].includes('.later-utility')).toBe(brings);
  });

  it('puts a screen’s own stylesheet with its sheet and the page’s with the page', () => {
    expect(sheets['Other.tsx']).toContain('.other-screen');
    expect(sheets['index.html']).toContain('.page');
    // Together with the check on Other.tsx above, a count of one proves that no other module's CSS
    // holds a copy of that screen's stylesheet.
    expect(
      Object.entries(sheets).filter(([, text]) => text.includes('.other-screen')),
    ).toHaveLength(1);
  });
});
