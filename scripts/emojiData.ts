import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

const require = createRequire(import.meta.url);
const FILES = ['data.json', 'messages.json'];

/**
 * Ships the emoji picker's data set with the app, so the picker never asks a third-party host: the
 * English files of emojibase-data under "emojibase/<version>/en/", emitted in builds and served by the
 * dev server. The address root reaches the app as `__EMOJI_DATA_ROOT__`.
 */
export function emojiData(): Plugin {
  const packageFile = require.resolve('emojibase-data/package.json');
  const { version } = JSON.parse(readFileSync(packageFile, 'utf8')) as { version: string };
  const sourceDir = join(dirname(packageFile), 'en');
  const root = `emojibase/${version}`;
  return {
    name: 'vorla-emoji-data',
    config: () => ({ define: { __EMOJI_DATA_ROOT__: JSON.stringify(root) } }),
    configureServer(server) {
      server.middlewares.use(`/${root}/en`, (req, res, next) => {
        const file = (req.url ?? '').split('?')[0].replace(/^\//, '');
        if (!FILES.includes(file)) return next();
        res.setHeader('content-type', 'application/json');
        res.end(readFileSync(join(sourceDir, file)));
      });
    },
    generateBundle() {
      for (const file of FILES) {
        this.emitFile({
          type: 'asset',
          fileName: `${root}/en/${file}`,
          source: readFileSync(join(sourceDir, file)),
        });
      }
    },
  };
}
