// A screen loaded on demand whose module went into a shared chunk keeps a chunk of its own that only
// re-exports from the shared one, so opening it fetches one file more than its code needs. This
// points each `import()` of such a chunk at the shared chunk, picking its names there, and names the
// shared chunk in the preload lists instead. The re-export chunk stays in the output, unused, so the
// build's module report still names the screen's module.
import { dirname, join, relative } from 'node:path/posix';
import remapping from '@jridgewell/remapping';
import MagicString from 'magic-string';
import type { Plugin, Rollup } from 'vite';

export interface Facade {
  /** The re-export chunk. */
  file: string;
  /** The chunk its names come from. */
  target: string;
  /** Each name as the target exports it and as the facade does. */
  names: { local: string; exported: string }[];
}

const REEXPORTS = /^export\s*\{([^}]*)\}\s*from\s*(["'`])([^"'`]+)\2;?$/;

/** The facade a chunk is, if it is one: a chunk loaded on demand whose only code re-exports another. */
export function facadeOf(
  chunk: Pick<Rollup.OutputChunk, 'fileName' | 'code' | 'isDynamicEntry' | 'isEntry'>,
): Facade | null {
  if (!chunk.isDynamicEntry || chunk.isEntry) return null;
  const match = REEXPORTS.exec(chunk.code.trim());
  if (!match) return null;
  const names = match[1]
    .split(',')
    .map((part) => part.trim())
    .filter(Boolean)
    .map((part) => {
      const [local, exported = local] = part.split(/\s+as\s+/);
      return { local, exported };
    });
  return { file: chunk.fileName, target: join(dirname(chunk.fileName), match[3]), names };
}

const specifier = (from: string, to: string) => {
  const path = relative(dirname(from), to);
  return path.startsWith('.') ? path : `./${path}`;
};

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

type Edit = { start: number; end: number; text: string };

/**
 * The edits that take one facade out of a chunk's code: its `import()` becomes the target's with the
 * names picked, a bare import of it becomes the target's (none in the target itself), and the file
 * lists of the preload helper name the target. Null when the chunk uses the facade otherwise.
 */
export function facadeEdits(code: string, fileName: string, facade: Facade): Edit[] | null {
  const from = specifier(fileName, facade.file);
  const to = specifier(fileName, facade.target);
  const names = facade.names
    .map(({ local, exported }) => `${JSON.stringify(exported)}:m[${JSON.stringify(local)}]`)
    .join(',');
  const patterns: [RegExp, (quote: string) => string][] = [
    [
      new RegExp(`import\\(\\s*(["'\`])${escaped(from)}\\1\\s*\\)`, 'g'),
      (quote) => `import(${quote}${to}${quote}).then(m=>({${names}}))`,
    ],
    [
      new RegExp(`import\\s*(["'\`])${escaped(from)}\\1;?`, 'g'),
      (quote) => (fileName === facade.target ? '' : `import${quote}${to}${quote};`),
    ],
    [
      new RegExp(`(["'\`])${escaped(facade.file)}\\1`, 'g'),
      (quote) => `${quote}${facade.target}${quote}`,
    ],
  ];
  const edits: Edit[] = [];
  const taken: [number, number][] = [];
  for (const [pattern, replace] of patterns)
    for (const match of code.matchAll(pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      if (taken.some(([from, to]) => start < to && end > from)) continue;
      taken.push([start, end]);
      edits.push({ start, end, text: replace(match[1]) });
    }
  // Any other mention (a static named import, say) needs the facade: it stays.
  let rest = code;
  for (const { start, end } of [...edits].sort((a, b) => b.start - a.start))
    rest = rest.slice(0, start) + rest.slice(end);
  const file = facade.file.slice(facade.file.lastIndexOf('/') + 1);
  return rest.includes(file) ? null : edits;
}

const chunksOf = (bundle: Rollup.OutputBundle) =>
  Object.values(bundle).filter((output): output is Rollup.OutputChunk => output.type === 'chunk');

/** Applies edits to a chunk, its source map included. */
function applyEdits(chunk: Rollup.OutputChunk, edits: Edit[], bundle: Rollup.OutputBundle) {
  const code = new MagicString(chunk.code);
  for (const { start, end, text } of edits)
    if (start === end) code.appendLeft(start, text);
    else code.overwrite(start, end, text);
  chunk.code = code.toString();
  if (!chunk.map) return;
  const edited = code.generateDecodedMap({ source: chunk.fileName, hires: 'boundary' });
  const map = remapping([edited, chunk.map] as Parameters<typeof remapping>[0], () => null);
  map.file = chunk.map.file || chunk.fileName;
  const asset = bundle[`${chunk.fileName}.map`];
  if (asset?.type === 'asset') asset.source = map.toString();
  chunk.map = Object.assign(chunk.map, { mappings: map.mappings, names: map.names });
}

export function dynamicFacades(): Plugin {
  return {
    name: 'vorla:dynamic-facades',
    apply: 'build',
    enforce: 'post',
    generateBundle: {
      // After the build's own preload lists are written.
      order: 'post',
      handler(_options, bundle) {
        const chunks = chunksOf(bundle);
        const facades = chunks.map(facadeOf).filter((facade) => facade !== null);
        for (const facade of facades) {
          const edits = new Map<Rollup.OutputChunk, Edit[]>();
          const users = chunks.filter((chunk) => chunk.fileName !== facade.file);
          for (const chunk of users) {
            const found = facadeEdits(chunk.code, chunk.fileName, facade);
            if (found === null) {
              edits.clear();
              break;
            }
            if (found.length > 0) edits.set(chunk, found);
          }
          for (const [chunk, found] of edits) {
            applyEdits(chunk, found, bundle);
            const swap = (names: string[]) => [
              ...new Set(names.map((name) => (name === facade.file ? facade.target : name))),
            ];
            chunk.imports = swap(chunk.imports).filter((name) => name !== chunk.fileName);
            chunk.dynamicImports = swap(chunk.dynamicImports);
          }
        }
      },
    },
  };
}
