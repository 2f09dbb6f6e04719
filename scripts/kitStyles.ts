// What the UI kit's stylesheets are: which sheets each exported component needs (its own and those
// of the components it draws), in the order the kit's authors tested them, and in which layer each goes.
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { parseSync } from 'vite';

export const KIT_SCOPE = '@mantine/';

interface KitPackage {
  name: string;
  dir: string;
  /** Exported name → the module that defines it. */
  exports: Map<string, string>;
  /** The stylesheet of one component's CSS module, or of the whole package when it ships only one. */
  stylesheetFor: (cssModule: string) => string;
}

/** The styles of a module's imports, dependencies before their dependants, each once. */
export interface KitStyles {
  forImport: (packageName: string, importedNames: string[]) => string[];
  /** Sheets in the kit's own order, each once. */
  inKitOrder: (sheets: Iterable<string>) => string[];
  /** The file on disk of a sheet named as `forImport` names it. */
  fileOf: (sheet: string) => string;
}

function packageDir(name: string, from: string): string | null {
  let entry: string;
  try {
    entry = createRequire(from).resolve(name);
  } catch {
    return null;
  }
  const marker = `${join('node_modules', name)}/`;
  const at = entry.lastIndexOf(marker);
  return at < 0 ? null : entry.slice(0, at + marker.length - 1);
}

interface ParsedModule {
  imports: { source: string; names: string[] }[];
  reexports: { exported: string; source: string | null; local: string }[];
}

function parseModule(file: string): ParsedModule {
  const code = readFileSync(file, 'utf8');
  const { module } = parseSync(file, code);
  return {
    imports: module.staticImports.map((entry) => ({
      source: entry.moduleRequest.value,
      names: entry.entries
        .filter((binding) => !binding.isType)
        .map((binding) => binding.importName.name ?? '*'),
    })),
    reexports: module.staticExports.flatMap((statement) =>
      statement.entries.map((entry) => ({
        exported: entry.exportName.name ?? '',
        source: entry.moduleRequest?.value ?? null,
        local: entry.localName.name ?? entry.importName.name ?? '',
      })),
    ),
  };
}

/** A kit package's exported names with the modules that define them, and where its sheets are. */
function readKitPackage(
  name: string,
  from: string,
  parsedModule: (file: string) => ParsedModule,
): KitPackage | null {
  const dir = packageDir(name, from);
  const index = dir && join(dir, 'esm', 'index.mjs');
  if (!dir || !index || !existsSync(index)) return null;
  const { imports, reexports } = parsedModule(index);
  const origin = new Map<string, string>();
  for (const statement of imports.filter(({ source }) => source.startsWith('.')))
    for (const imported of statement.names)
      origin.set(imported, resolve(dirname(index), statement.source));
  const exports = new Map<string, string>();
  for (const entry of reexports) {
    const file = entry.source?.startsWith('.')
      ? resolve(dirname(index), entry.source)
      : origin.get(entry.local);
    if (file) exports.set(entry.exported, file);
  }
  const perComponent = existsSync(join(dir, 'styles'));
  const whole = `${name}/styles.layer.css`;
  const stylesheetFor = (cssModule: string) => {
    if (!perComponent) return whole;
    const component = cssModule
      .split('/')
      .pop()!
      .replace(/\.module\.css\.mjs$/, '');
    const sheet = `${name}/styles/${component}.layer.css`;
    if (!existsSync(join(dir, 'styles', `${component}.layer.css`)))
      throw new Error(`${sheet} does not exist (CSS module ${cssModule})`);
    return sheet;
  };
  return { name, dir, exports, stylesheetFor };
}

/**
 * Where a component sheet's rules sit in its package's whole stylesheet, which joins the component
 * sheets in the order the kit's authors tested; last for a sheet it does not hold.
 */
function sheetRank(
  sheet: string,
  kitPackage: (name: string) => KitPackage | null,
  wholeSheets: Map<string, string>,
): number {
  const [scope, name, folder, file] = sheet.split('/');
  const found = kitPackage(`${scope}/${name}`);
  if (!found || folder !== 'styles' || !file) return Number.MAX_SAFE_INTEGER;
  let whole = wholeSheets.get(found.name);
  if (whole === undefined) {
    whole = readFileSync(join(found.dir, 'styles.layer.css'), 'utf8');
    wholeSheets.set(found.name, whole);
  }
  const own = readFileSync(join(found.dir, 'styles', file), 'utf8');
  const body = own
    .slice(own.indexOf('{') + 1)
    .trim()
    .slice(0, 200);
  const at = whole.indexOf(body);
  return at >= 0 ? at : Number.MAX_SAFE_INTEGER;
}

/**
 * Reads the kit's packages from node_modules: which module each exported name comes from, and which
 * CSS modules each module reaches through its static imports.
 */
export function createKitStyles(root: string): KitStyles {
  const from = join(root, 'package.json');
  const packages = new Map<string, KitPackage | null>();
  const parsed = new Map<string, ParsedModule>();

  const parsedModule = (file: string) => {
    let entry = parsed.get(file);
    if (!entry) {
      entry = parseModule(file);
      parsed.set(file, entry);
    }
    return entry;
  };

  const kitPackage = (name: string): KitPackage | null => {
    if (!packages.has(name)) packages.set(name, readKitPackage(name, from, parsedModule));
    return packages.get(name)!;
  };

  const ownerOf = (file: string): KitPackage | null => {
    for (const found of packages.values()) if (found && file.startsWith(found.dir)) return found;
    return null;
  };

  // Depth first, each import's styles before the module's own, so a component's rules follow those
  // of the components it builds on. One walk per exported name, so a cycle never truncates a result.
  const walk = (file: string, seen: Set<string>, out: string[]) => {
    if (seen.has(file)) return;
    seen.add(file);
    const owner = ownerOf(file);
    const own: string[] = [];
    for (const statement of parsedModule(file).imports) {
      if (statement.source.endsWith('.module.css.mjs')) {
        if (owner) own.push(owner.stylesheetFor(statement.source));
      } else if (statement.source.startsWith('.')) {
        walk(resolve(dirname(file), statement.source), seen, out);
      } else if (statement.source.startsWith(KIT_SCOPE)) {
        const found = kitPackage(statement.source);
        for (const name of statement.names) {
          const target = found?.exports.get(name);
          if (target) walk(target, seen, out);
        }
      }
    }
    out.push(...own);
  };

  // The kit's whole stylesheet is its component sheets joined in the order its authors tested, so
  // the sheets of one module keep that order; a package that ships one sheet builds on the core, so
  // its sheet comes after them.
  const rank = new Map<string, number>();
  const wholeSheets = new Map<string, string>();
  const rankOf = (sheet: string): number => {
    let known = rank.get(sheet);
    if (known === undefined) {
      known = sheetRank(sheet, kitPackage, wholeSheets);
      rank.set(sheet, known);
    }
    return known;
  };
  const inKitOrder = (sheets: Iterable<string>) =>
    [...new Set(sheets)].sort((a, b) => rankOf(a) - rankOf(b));

  const stylesOfName = new Map<string, string[]>();
  const nameStyles = (found: KitPackage, name: string): string[] => {
    const key = `${found.name}:${name}`;
    let styles = stylesOfName.get(key);
    if (!styles) {
      const file = found.exports.get(name);
      const out: string[] = [];
      if (file) walk(file, new Set(), out);
      styles = inKitOrder(out);
      stylesOfName.set(key, styles);
    }
    return styles;
  };

  return {
    forImport: (source, importedNames) => {
      // Subpath entries (a package's own CSS, say) and packages without components add nothing.
      const found = kitPackage(source);
      if (!found) return [];
      const styles: string[] = [];
      for (const name of importedNames) {
        if (name === '*') throw new Error(`Import named components from ${source}, not "*"`);
        styles.push(...nameStyles(found, name));
      }
      return inKitOrder(styles);
    },
    inKitOrder,
    fileOf: (sheet) => {
      const [scope, name, ...rest] = sheet.split('/');
      const found = kitPackage(`${scope}/${name}`);
      if (!found) throw new Error(`${sheet} belongs to no kit package`);
      return join(found.dir, ...rest);
    },
  };
}

/** The kit's base layers, which come first of all and with the entry. */
export const BASE_SHEETS = ['baseline', 'default-css-variables', 'global'].map(
  (name) => `@mantine/core/styles/${name}.layer.css`,
);

const LAYER_START = /^@layer mantine\s*\{/;

/** The kit sheet's own cascade layer inside the kit's: "Button" for the core's Button sheet, "dates" for a package that ships one sheet. */
export function sheetLayer(sheet: string): string {
  const [, name, folder, file] = sheet.split('/');
  return folder === 'styles' && file ? file.replace(/\.layer\.css$/, '') : name;
}

/** A kit sheet's text moved into its own layer. */
export function inSheetLayer(sheet: string, css: string): string {
  if (!LAYER_START.test(css)) throw new Error(`${sheet} does not open with the kit's layer`);
  return css.replace(LAYER_START, `@layer mantine.${sheetLayer(sheet)} {`);
}
