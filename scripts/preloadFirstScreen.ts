// Lets the browser fetch what the first screen needs as soon as it reads the page, instead of when the
// entry has run and asked for it: the first screen's chunks (modulepreload), their styles and the one
// font file that screen draws with (preload).
import { basename, relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

export interface FirstScreen {
  /** The module of the screen the entry loads on demand first, relative to the project. */
  screen: string;
  /** Tells the font file that screen uses by its emitted name. */
  font: RegExp;
}

export function preloadFirstScreen({ screen, font }: FirstScreen): Plugin {
  let root = '';
  let base = '/';
  return {
    name: 'vorla:preload-first-screen',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry, path }) {
        if (!bundle || !entry || path !== '/index.html') return;
        const chunks = Object.values(bundle).filter(
          (output): output is OutputChunk => output.type === 'chunk',
        );
        const first = chunks.find(
          (chunk) => chunk.facadeModuleId && relative(root, chunk.facadeModuleId) === screen,
        );
        if (!first) throw new Error(`No chunk of its own for ${screen}`);
        // The entry's own imports are preloaded by the build already.
        const present = new Set<string>([entry.fileName]);
        const addClosure = (name: string, into: Set<string>) => {
          if (into.has(name)) return;
          into.add(name);
          const chunk = bundle[name];
          if (chunk?.type === 'chunk') for (const dep of chunk.imports) addClosure(dep, into);
        };
        for (const dep of entry.imports) addClosure(dep, present);
        const needed = new Set<string>();
        addClosure(first.fileName, needed);

        const tags: HtmlTagDescriptor[] = [];
        for (const name of needed) {
          if (present.has(name)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${name}` },
            injectTo: 'head',
          });
          const css = (bundle[name] as OutputChunk).viteMetadata?.importedCss ?? new Set();
          for (const sheet of css)
            tags.push({
              tag: 'link',
              attrs: { rel: 'preload', as: 'style', crossorigin: true, href: `${base}${sheet}` },
              injectTo: 'head',
            });
        }
        const fontFile = Object.values(bundle).find(
          (output): output is OutputAsset =>
            output.type === 'asset' && font.test(basename(output.fileName)),
        );
        if (!fontFile) throw new Error(`No font file matches ${font}`);
        tags.push({
          tag: 'link',
          attrs: {
            rel: 'preload',
            as: 'font',
            type: 'font/woff2',
            crossorigin: true,
            href: `${base}${fontFile.fileName}`,
          },
          injectTo: 'head',
        });
        return tags;
      },
    },
  };
}
