// Chrome compiles every function of a file that starts with this comment at once, on a background
// thread while the file streams in, instead of one at a time on the main thread the first time each
// runs. The page's start, its first screen and the road to the inbox run most of their code as soon
// as they load, so their files carry it; a browser that doesn't know the comment reads a comment.
import type { Plugin, Rollup } from 'vite';
import { facadeOf } from './dynamicFacades.ts';
import { chunkOfModule, closureAdder } from './preloadFirstScreen.ts';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

export interface CompileHints {
  /** Modules, relative to the project, whose chunks and what those import are marked; entries always are. */
  modules: string[];
}

export function compileHints({ modules }: CompileHints): Plugin {
  let root = '';
  return {
    name: 'vorla:compile-hints',
    apply: 'build',
    configResolved(config) {
      root = config.root;
    },
    generateBundle: {
      // Last: the other plugins have rewritten the chunks, so the comment stays the first line.
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter(
          (output): output is Rollup.OutputChunk => output.type === 'chunk',
        );
        const marked = new Set<string>();
        const addClosure = closureAdder(bundle);
        for (const chunk of chunks) if (chunk.isEntry) addClosure(chunk.fileName, marked);
        for (const module of modules)
          addClosure(chunkOfModule(chunks, root, module).fileName, marked);
        for (const name of marked) {
          const chunk = bundle[name] as Rollup.OutputChunk;
          // A chunk that only re-exports another has no functions, and must stay one to be told.
          if (facadeOf(chunk)) continue;
          chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
          // The code moved one line down; so does every mapping, in the map file written too.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const mapFile = bundle[`${name}.map`];
          if (mapFile?.type === 'asset' && typeof mapFile.source === 'string') {
            const map = JSON.parse(mapFile.source) as { mappings: string };
            map.mappings = `;${map.mappings}`;
            mapFile.source = JSON.stringify(map);
          }
        }
      },
    },
  };
}
