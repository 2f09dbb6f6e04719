// @vitest-environment node
import { fileURLToPath } from 'node:url';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { createKitStyles } from './kitStyles';
import { mantineStyles } from './mantineStyles';

const root = fileURLToPath(new URL('..', import.meta.url));
const core = (name: string) => `@mantine/core/styles/${name}.layer.css`;

describe('the styles of imported kit components', () => {
  const styles = createKitStyles(root);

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

    expect(sheets).toEqual(
      ['UnstyledButton', 'Loader', 'CloseButton', 'Input', 'Button'].map(core),
    );
  });

  it('puts the one sheet of an extra package after the core sheets it builds on', () => {
    const sheets = styles.forImport('@mantine/notifications', ['Notifications']);

    expect(sheets.at(-1)).toBe('@mantine/notifications/styles.layer.css');
    expect(sheets).toContain(core('Notification'));
  });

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
  (plugin.configResolved as (config: { root: string; command: string }) => void)({
    root,
    command: 'serve',
  });
  const { handler } = plugin.transform as {
    handler: (code: string, id: string) => Promise<{ code: string } | null>;
  };
  const transform = async (code: string, id = '/x/Screen.tsx') =>
    (await handler.call({} as ThisParameterType<NonNullable<Plugin['transform']>>, code, id))
      ?.code ?? null;

  it('imports the sheets on the line of the component import, before it', async () => {
    const code =
      "import { useState } from 'react';\nimport { Stack, type StackProps } from '@mantine/core';\n";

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
    const sheet = `${root}/node_modules/@mantine/core/styles/Button.layer.css`;

    expect(await transform('@layer mantine {.m_1 { color: red }}', sheet)).toBe(
      '@layer mantine.Button {.m_1 { color: red }}',
    );
  });
});
