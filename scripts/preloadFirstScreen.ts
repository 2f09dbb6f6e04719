// Lets the browser fetch what the first screen needs as soon as it reads the page, instead of when the
// entry has run and asked for it: the first screen's chunks (modulepreload), their styles and the one
// font file that screen draws with (preload). A visitor with an account stored gets the signed-in
// tree's files instead, which the entry asks for then. It also names, for the first screen to
// prefetch once it is drawn, the files of the screens that come next.
import { basename, relative } from 'node:path';
import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';
import { facadeOf } from './dynamicFacades.ts';

type OutputChunk = Rollup.OutputChunk;
type OutputAsset = Rollup.OutputAsset;

export interface FirstScreen {
  /** The module of the screen the entry loads on demand first, relative to the project. */
  screen: string;
  /** Tells the font file that screen uses by its emitted name. */
  font: RegExp;
  /** Screens the first one leads to: their files are named in the page for the first screen to prefetch. */
  next: string[];
  /** What a visitor with an account stored starts with instead of the first screen. */
  signedIn: {
    /** The module of the signed-in tree, relative to the project. */
    tree: string;
    /** The local storage keys of the stored accounts, the older place too. */
    storedKeys: string[];
  };
}

/** Where the browser keeps the stored account list: the protected store's key, and the plain one older versions wrote. */
export const STORED_ACCOUNT_KEYS = ['vorla-protected:users', 'users'];

/** A file to fetch early: a chunk as a module, a stylesheet as a style. */
export type EarlyFile = { href: string; as: 'module' | 'style' };

/**
 * The page's script that asks for the first files: `whenStored` when an account list that is not
 * empty is stored under one of `storedKeys`, else `otherwise`. It only guesses: the entry reads the
 * records and asks for what it then needs; a wrong guess costs one file fetched late, or unused.
 */
export function earlyFilesScript(
  storedKeys: string[],
  whenStored: EarlyFile[],
  otherwise: EarlyFile[],
): string {
  const data = JSON.stringify({ keys: storedKeys, whenStored, otherwise });
  return `(function(d){var s=false;try{for(var i=0;i<d.keys.length;i++){var v=localStorage.getItem(d.keys[i]);if(v&&v!=="[]")s=true}}catch(e){}var f=s?d.whenStored:d.otherwise;for(var j=0;j<f.length;j++){var l=document.createElement("link");if(f[j].as==="module")l.rel="modulepreload";else{l.rel="preload";l.setAttribute("as",f[j].as)}l.setAttribute("crossorigin","");l.href=f[j].href;document.head.appendChild(l)}})(${data.replace(/</g, '\\u003c')});`;
}

/** The id of the page's list of the files that the first screen prefetches once drawn (src/app/routes/prefetchNextScreens.ts). */
export const NEXT_FILES_ID = 'vorla-next-files';

/** The chunk of its own of a module, named relative to the project. */
export function chunkOfModule(chunks: OutputChunk[], root: string, module: string): OutputChunk {
  const found = chunks.find(
    (chunk) => chunk.facadeModuleId && relative(root, chunk.facadeModuleId) === module,
  );
  if (!found) throw new Error(`No chunk of its own for ${module}`);
  return found;
}

/** Adds a chunk and every chunk it imports, transitively, to a set of file names. */
export function closureAdder(bundle: Rollup.OutputBundle) {
  const addClosure = (name: string, into: Set<string>) => {
    if (into.has(name)) return;
    into.add(name);
    const chunk = bundle[name];
    if (chunk?.type === 'chunk') for (const dep of chunk.imports) addClosure(dep, into);
  };
  return addClosure;
}

/** The preload of the one font file the first screen draws with, told by its emitted name. */
function fontPreloadTag(
  bundle: Rollup.OutputBundle,
  font: RegExp,
  base: string,
): HtmlTagDescriptor {
  const fontFile = Object.values(bundle).find(
    (output): output is OutputAsset =>
      output.type === 'asset' && font.test(basename(output.fileName)),
  );
  if (!fontFile) throw new Error(`No font file matches ${font}`);
  return {
    tag: 'link',
    attrs: {
      rel: 'preload',
      as: 'font',
      type: 'font/woff2',
      crossorigin: true,
      href: `${base}${fontFile.fileName}`,
    },
    injectTo: 'head',
  };
}

export function preloadFirstScreen({ screen, font, next, signedIn }: FirstScreen): Plugin {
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
        const chunkOf = (module: string) => chunkOfModule(chunks, root, module);
        // A screen's chunk that only re-exports a shared one is not fetched (scripts/dynamicFacades.ts).
        const isFacade = (name: string) => {
          const chunk = bundle[name];
          return chunk?.type === 'chunk' && facadeOf(chunk) !== null;
        };
        const first = chunkOf(screen);
        // The entry's own imports are preloaded by the build already.
        const present = new Set<string>([entry.fileName]);
        const addClosure = closureAdder(bundle);
        for (const dep of entry.imports) addClosure(dep, present);
        const needed = new Set<string>();
        addClosure(first.fileName, needed);

        const firstSheets = new Set<string>();
        for (const name of [...present, ...needed]) {
          const chunk = bundle[name];
          if (chunk?.type === 'chunk')
            for (const sheet of chunk.viteMetadata?.importedCss ?? []) firstSheets.add(sheet);
        }
        const earlyFiles = (chunkNames: Set<string>) => {
          const files: EarlyFile[] = [];
          for (const name of chunkNames) {
            if (present.has(name)) continue;
            if (!isFacade(name)) files.push({ href: `${base}${name}`, as: 'module' });
            const css = (bundle[name] as OutputChunk).viteMetadata?.importedCss ?? new Set();
            for (const sheet of css) files.push({ href: `${base}${sheet}`, as: 'style' });
          }
          return files;
        };
        const treeNeeded = new Set<string>();
        addClosure(chunkOf(signedIn.tree).fileName, treeNeeded);
        const tags: HtmlTagDescriptor[] = [
          {
            tag: 'script',
            children: earlyFilesScript(
              signedIn.storedKeys,
              earlyFiles(treeNeeded),
              earlyFiles(needed),
            ),
            injectTo: 'head',
          },
        ];
        // What the next screens need beyond what the first one has: fetched, not run, once it is drawn.
        const later = new Set<string>();
        for (const module of next) addClosure(chunkOf(module).fileName, later);
        const nextFiles: string[] = [];
        for (const name of later) {
          if (present.has(name) || needed.has(name)) continue;
          if (!isFacade(name)) nextFiles.push(`${base}${name}`);
          const css = (bundle[name] as OutputChunk).viteMetadata?.importedCss ?? new Set();
          for (const sheet of css) if (!firstSheets.has(sheet)) nextFiles.push(`${base}${sheet}`);
        }
        tags.push({
          tag: 'script',
          attrs: { type: 'application/json', id: NEXT_FILES_ID },
          children: JSON.stringify([...new Set(nextFiles)]),
          injectTo: 'body',
        });

        tags.push(fontPreloadTag(bundle, font, base));
        return tags;
      },
    },
  };
}
