// A screen loaded on demand whose module went into a shared chunk keeps a chunk of its own that only
// re-exports from the shared one, so opening it fetches one file more than its code needs. This
// points each `import()` of such a chunk at the shared chunk, picking its names there, and names the
// shared chunk in the preload lists instead. The re-export chunk stays in the output, unused, so the
// build's module report still names the screen's module.
import { dirname, join, relative } from 'node:path/posix';
import { decode, encode } from '@jridgewell/sourcemap-codec';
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

export type Edit = { start: number; end: number; text: string };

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

/**
 * Code with edits applied, and its source map's `mappings` with the columns moved to follow them.
 * The edits replace text within one line; a segment inside a replaced span points at its start.
 */
export function applyEdits(
  code: string,
  mappings: string | undefined,
  edits: Edit[],
): { code: string; mappings?: string } {
  const sorted = [...edits].sort((a, b) => a.start - b.start);
  let edited = '';
  let at = 0;
  for (const { start, end, text } of sorted) {
    edited += code.slice(at, start) + text;
    at = end;
  }
  edited += code.slice(at);
  if (mappings === undefined) return { code: edited };

  const lineStarts = [0];
  for (let index = code.indexOf('\n'); index >= 0; index = code.indexOf('\n', index + 1))
    lineStarts.push(index + 1);
  const lineOf = (offset: number) => {
    let line = 0;
    while (line + 1 < lineStarts.length && lineStarts[line + 1] <= offset) line += 1;
    return line;
  };
  const byLine = new Map<number, { start: number; end: number; delta: number }[]>();
  for (const { start, end, text } of sorted) {
    const line = lineOf(start);
    if (lineOf(end) !== line || text.includes('\n')) throw new Error('An edit spans lines');
    const column = start - lineStarts[line];
    const list = byLine.get(line) ?? [];
    list.push({ start: column, end: column + end - start, delta: text.length - (end - start) });
    byLine.set(line, list);
  }
  const lines = decode(mappings);
  for (const [line, lineEdits] of byLine)
    for (const segment of lines[line] ?? []) {
      let shift = 0;
      let column = segment[0];
      for (const { start, end, delta } of lineEdits) {
        if (segment[0] >= end) shift += delta;
        else if (segment[0] > start) column = start;
      }
      segment[0] = column + shift;
    }
  return { code: edited, mappings: encode(lines) };
}

/** Applies edits to a chunk and to its source map, the written one included. */
function editChunk(chunk: Rollup.OutputChunk, edits: Edit[], bundle: Rollup.OutputBundle) {
  const result = applyEdits(chunk.code, chunk.map?.mappings, edits);
  chunk.code = result.code;
  if (!chunk.map || result.mappings === undefined) return;
  chunk.map.mappings = result.mappings;
  const asset = bundle[`${chunk.fileName}.map`];
  if (asset?.type === 'asset')
    asset.source = JSON.stringify({
      ...JSON.parse(String(asset.source)),
      mappings: result.mappings,
    });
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
            editChunk(chunk, found, bundle);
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
