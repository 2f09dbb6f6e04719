// Gives every screen the stylesheets of exactly the UI-kit components it draws, so nobody imports the
// kit's CSS by hand and no route carries another route's component styles.
//
// While developing, each module that imports kit components imports their sheets, on the same line.
// A build gives each page script and each module loaded on demand one stylesheet instead: the sheets
// of all the components its code draws (followed name by name through its static imports), less
// what is certainly there before it (the page's own, and the signed-in tree's for a screen only
// that tree opens). So a route fetches one sheet per chunk it starts, and shared chunks carry none.
//
// A sheet may then arrive in several files, so each sits in its own layer inside the kit's: a layer
// takes its place in the cascade when first seen and keeps it when seen again. Every file brings a
// sheet's dependencies before it (or they are there already), so a component's layer always follows
// those of the components it builds on, whichever files arrive first.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { parseSync, type Plugin } from 'vite';
import {
  BASE_SHEETS,
  createKitStyles,
  inSheetLayer,
  KIT_SCOPE,
  type KitStyles,
} from './kitStyles.ts';
import { createModuleReach, entryScriptsOf } from './moduleReach.ts';

export interface MantineStylesOptions {
  /** The screen a visitor sees first: its utilities come with the page's own stylesheet. */
  firstScreen: string;
  /** The signed-in tree: the screens only it opens find its sheets there already. */
  signedInTree: string;
  /** The stylesheet with the utilities of every screen, which each later stylesheet brings along. */
  laterUtilities: string;
}

const SHEET = 'vorla-kit-sheet:';
const SOURCE = /\.[jt]sx?$/;
const APP_STYLESHEET = /^\.{1,2}\/.*\.css$/;

type Kind = 'entry' | 'route';

/** The kit sheets each kit import of a module needs, with where the import stands. */
function kitImportsOf(styles: KitStyles, module: ParsedModule) {
  const inserts: { at: number; sheets: string[] }[] = [];
  for (const statement of module.staticImports) {
    const source = statement.moduleRequest.value;
    if (!source.startsWith(KIT_SCOPE)) continue;
    const names = statement.entries
      .filter((binding) => !binding.isType)
      .map((binding) => binding.importName.name ?? '*');
    if (names.length === 0) continue;
    const sheets = styles.forImport(source, names);
    if (sheets.length > 0) inserts.push({ at: statement.start, sheets });
  }
  return inserts;
}

/** The app's source files, tests and test kits left out. */
function sourceFiles(sourceDir: string): string[] {
  return (readdirSync(sourceDir, { recursive: true }) as string[])
    .filter((path) => SOURCE.test(path) && !/\.test\.[jt]sx?$|(^|\/)testing\//.test(path))
    .map((path) => join(sourceDir, path));
}

/** App modules some module loads with `import('…')`, each with the files that load it. */
async function findLoadedOnDemand(
  context: { resolve: (source: string, importer: string) => Promise<{ id: string } | null> },
  sourceDir: string,
): Promise<Map<string, string[]>> {
  const loadedBy = new Map<string, string[]>();
  await Promise.all(
    sourceFiles(sourceDir).map(async (file) => {
      const code = readFileSync(file, 'utf8');
      if (!code.includes('import(')) return;
      for (const request of parseSync(file, code).module.dynamicImports) {
        const text = code.slice(request.moduleRequest.start, request.moduleRequest.end);
        const literal = /^(['"])(.*)\1$/.exec(text);
        if (!literal) continue;
        const resolved = await context.resolve(literal[2], file);
        if (!resolved || resolved.id.includes('/node_modules/')) continue;
        loadedBy.set(resolved.id, [...(loadedBy.get(resolved.id) ?? []), file]);
      }
    }),
  );
  return loadedBy;
}

/** Puts `text` on the line of the statement at `at`, so line numbers (and source maps) stay. */
const insertAt = (code: string, at: number, text: string) =>
  `${code.slice(0, at)}${text} ${code.slice(at)}`;

/** Just after the page script's own stylesheet import, else at its top. */
function entrySheetAt(module: ParsedModule): number {
  const own = module.staticImports.find((statement) =>
    APP_STYLESHEET.test(statement.moduleRequest.value),
  );
  return own ? own.end : 0;
}

type ParsedModule = ReturnType<typeof parseSync>['module'];
/** The app modules a module runs with, and the sheets they draw with. */
type Closure = { modules: Set<string>; sheets: Set<string> };

/**
 * The sheets certainly there when `target` opens: those every page script's closure has, and the
 * signed-in tree's for a screen that only the tree loads (then `onlyInTree`). A screen loaded by a
 * module that a page script runs too (a route table both trees take) opens without the tree.
 */
function sheetsPresent(
  target: string,
  entries: Closure[],
  tree: { id: string; closure: Closure },
  loadedBy: Map<string, string[]>,
): { present: Set<string>; onlyInTree: boolean } {
  const present = new Set(
    [...(entries[0]?.sheets ?? [])].filter((sheet) =>
      entries.every((entry) => entry.sheets.has(sheet)),
    ),
  );
  const loaders = loadedBy.get(target) ?? [];
  const onlyInTree =
    target !== tree.id &&
    loaders.length > 0 &&
    loaders.every(
      (file) =>
        tree.closure.modules.has(file) && entries.every((entry) => !entry.modules.has(file)),
    ) &&
    entries.every((entry) => !entry.modules.has(target));
  if (onlyInTree) for (const sheet of tree.closure.sheets) present.add(sheet);
  return { present, onlyInTree };
}

/** While developing: kit sheets on the line of the component import, before it; the page's own sheet. */
function withDevelopmentSheets(
  code: string,
  id: string,
  inserts: { at: number; sheets: string[] }[],
  isEntry: boolean,
): string {
  let out = code;
  for (const { at, sheets } of [...inserts].sort((a, b) => b.at - a.at))
    out = insertAt(out, at, sheets.map((sheet) => `import '${sheet}';`).join(' '));
  if (isEntry)
    out = insertAt(
      out,
      entrySheetAt(parseSync(id, out).module),
      `;import '${SHEET}entry:${id}.css';`,
    );
  return out;
}

/**
 * A build: the module's own stylesheet imports are blanked (keeping every line and column) and
 * returned with its kit sheets; they come with its route's stylesheet.
 */
function withoutOwnSheets(
  code: string,
  id: string,
  module: ParsedModule,
  inserts: { at: number; sheets: string[] }[],
  isEntry: boolean,
): { code: string; sheets: string[] } {
  const own = module.staticImports.filter(
    (statement) => !isEntry && APP_STYLESHEET.test(statement.moduleRequest.value),
  );
  const sheets = [
    ...inserts.flatMap(({ sheets: found }) => found),
    ...own.map((statement) => resolve(dirname(id), statement.moduleRequest.value)),
  ];
  let out = code;
  for (const statement of [...own].sort((a, b) => b.start - a.start))
    out = `${out.slice(0, statement.start)}${' '.repeat(statement.end - statement.start)}${out.slice(statement.end)}`;
  return { code: out, sheets };
}

/** Each module's sheets, named relative to the project. */
const sheetsByFile = (sheetsOf: Map<string, string[]>, root: string) =>
  Object.fromEntries(
    [...sheetsOf].map(([id, sheets]) => [
      relative(root, id),
      sheets.map((sheet) => (sheet.startsWith('/') ? relative(root, sheet) : sheet)),
    ]),
  );

/** What a sheet's id asks for: `\0vorla-kit-sheet:<kind>:<module id>.css`. */
function sheetRequestOf(id: string): { kind: Kind; target: string } {
  const rest = id.slice(SHEET.length + 1, -'.css'.length);
  return {
    kind: rest.slice(0, rest.indexOf(':')) as Kind,
    target: rest.slice(rest.indexOf(':') + 1),
  };
}

/** A sheet's text: an app stylesheet (a path) as it is, a kit sheet inside its own layer. */
function readSheet(styles: KitStyles, sheet: string): string {
  const css = readFileSync(sheet.startsWith('/') ? sheet : styles.fileOf(sheet), 'utf8');
  return sheet.startsWith('/') ? css : inSheetLayer(sheet, css);
}

/** The closure of a module, worked out once per build: its app modules and the sheets they draw with. */
function closureOf(
  reach: (start: string) => Promise<Set<string>>,
  sheetsOf: Map<string, string[]>,
  closures: Map<string, Promise<Closure>>,
): (start: string) => Promise<Closure> {
  return (start) => {
    let known = closures.get(start);
    if (!known) {
      known = reach(start).then((modules) => {
        const sheets = new Set<string>();
        for (const moduleId of modules)
          for (const sheet of sheetsOf.get(moduleId) ?? []) sheets.add(sheet);
        return { modules, sheets };
      });
      closures.set(start, known);
    }
    return known;
  };
}

interface RouteSheetSources {
  closure: (start: string) => Promise<Closure>;
  styles: KitStyles;
  sheetText: (sheet: string) => string;
  entryScripts: Set<string>;
  onDemand: Map<string, string[]>;
  /** The signed-in tree's and the first screen's module ids. */
  tree: string;
  first: string;
  /** The import of the stylesheet with every screen's utilities. */
  laterUtilities: string;
}

/** A build's stylesheet for a module loaded on demand: the sheets it draws with that are not there yet. */
async function routeSheet(
  target: string,
  own: Closure,
  {
    closure,
    styles,
    sheetText,
    entryScripts,
    onDemand,
    tree,
    first,
    laterUtilities,
  }: RouteSheetSources,
): Promise<string> {
  const { present, onlyInTree } = sheetsPresent(
    target,
    await Promise.all([...entryScripts].map(closure)),
    { id: tree, closure: await closure(tree) },
    onDemand,
  );
  const sheets = styles
    .inKitOrder([...own.sheets].filter((sheet) => !present.has(sheet)))
    .map(sheetText);
  // Every screen after the first brings the utilities of all screens, unless the tree has them;
  // a module that draws nothing (a device facility) brings none.
  const draws = [...own.modules].some((moduleId) => moduleId.endsWith('.tsx'));
  const utilities = draws && target !== first && !onlyInTree ? [laterUtilities] : [];
  return [...utilities, ...sheets].join('\n');
}

/**
 * A built module with the import of its stylesheet: a page script's after its own sheet, a module
 * loaded on demand's at its end; any other module as `withoutOwnSheets` left it.
 */
function withBuiltSheet(
  code: string,
  out: string,
  id: string,
  module: ParsedModule,
  kind: Kind | null,
): { code: string; map: null } | null {
  if (kind === 'entry')
    return {
      code: insertAt(out, entrySheetAt(module), `;import '${SHEET}entry:${id}.css';`),
      map: null,
    };
  if (kind === null) return out === code ? null : { code: out, map: null };
  return { code: `${out}\nimport '${SHEET}route:${id}.css';\n`, map: null };
}

interface ModuleTransform {
  root: string;
  styles: KitStyles;
  building: boolean;
  /** The module is a page script. */
  isEntry: boolean;
  /** Where a build records the sheets each module draws with. */
  sheetsOf: Map<string, string[]>;
  onDemand: Promise<Map<string, string[]>>;
}

/**
 * A kit sheet in its layer; an app module with its kit sheets on their imports' lines while
 * developing, or with its own sheets recorded and its stylesheet's import in a build.
 */
async function transformModule(
  code: string,
  id: string,
  { root, styles, building, isEntry, sheetsOf, onDemand }: ModuleTransform,
): Promise<{ code: string; map: null } | null> {
  if (id.endsWith('.css'))
    return { code: inSheetLayer(relative(join(root, 'node_modules'), id), code), map: null };
  if (id.includes('/node_modules/')) return null;
  const parsed = parseSync(id, code);
  const inserts = code.includes(KIT_SCOPE) ? kitImportsOf(styles, parsed.module) : [];
  if (!building) {
    const out = withDevelopmentSheets(code, id, inserts, isEntry);
    return out === code ? null : { code: out, map: null };
  }
  // A build records what the module draws; the sheets come with its route's stylesheet.
  const { code: out, sheets } = withoutOwnSheets(code, id, parsed.module, inserts, isEntry);
  if (sheets.length > 0) sheetsOf.set(id, styles.inKitOrder(sheets));
  const kind = isEntry ? 'entry' : (await onDemand).has(id) ? 'route' : null;
  return withBuiltSheet(code, out, id, parsed.module, kind);
}

export function mantineStyles(options: MantineStylesOptions): Plugin {
  let styles: KitStyles;
  let building = false;
  let root = '';
  /** What each app module's kit imports (and own stylesheets) need, recorded as the build transforms it. */
  const sheetsOf = new Map<string, string[]>();
  const appReach = createModuleReach(
    (id) => SOURCE.test(id) && !id.includes('/node_modules/') && !id.startsWith('\0'),
  );
  let onDemand: Promise<Map<string, string[]>> = Promise.resolve(new Map());
  const entryScripts = new Set<string>();
  const closures = new Map<string, Promise<Closure>>();
  let report = false;

  const sheetText = (sheet: string) => readSheet(styles, sheet);

  return {
    name: 'vorla:mantine-styles',
    enforce: 'pre',
    configResolved(config) {
      styles = createKitStyles(config.root);
      building = config.command === 'build';
      root = config.root;
      report = Boolean(config.build.manifest);
    },
    buildStart({ input }) {
      sheetsOf.clear();
      closures.clear();
      entryScripts.clear();
      for (const script of entryScriptsOf(root, input ?? 'index.html')) entryScripts.add(script);
      onDemand = findLoadedOnDemand(this, join(root, 'src'));
    },
    resolveId: {
      filter: { id: new RegExp(`^${SHEET}`) },
      handler: (id) => `\0${id}`,
    },
    load: {
      filter: { id: new RegExp(`^\\0${SHEET}`) },
      async handler(id) {
        const { kind, target } = sheetRequestOf(id);
        const base = BASE_SHEETS.map(sheetText).join('\n');
        const laterUtilities = `@import ${JSON.stringify(resolve(root, options.laterUtilities))};`;
        // While developing, the page has every screen's utilities from the start.
        if (!building) return `${laterUtilities}\n${base}`;

        const context = {
          getModuleInfo: this.getModuleInfo.bind(this),
          resolve: this.resolve.bind(this),
          load: this.load.bind(this),
        };
        const closure = closureOf((start) => appReach.reach(context, start), sheetsOf, closures);
        const own = await closure(target);
        if (kind === 'entry')
          return [base, ...styles.inKitOrder(own.sheets).map(sheetText)].join('\n');
        return routeSheet(target, own, {
          closure,
          styles,
          sheetText,
          entryScripts,
          onDemand: await onDemand,
          tree: resolve(root, options.signedInTree),
          first: resolve(root, options.firstScreen),
          laterUtilities,
        });
      },
    },
    // Beside the build's manifest: the sheets each module draws with, for the bench to hold each
    // route's stylesheets against what the route's code draws.
    generateBundle() {
      if (!report) return;
      const modules = sheetsByFile(sheetsOf, root);
      this.emitFile({
        type: 'asset',
        fileName: '.vite/kit-sheets.json',
        source: JSON.stringify({ modules }, null, 1),
      });
    },
    transform: {
      filter: { id: { include: [/\.[jt]sx?$/, /\/@mantine\/.*\.layer\.css$/] } },
      handler: (code, id) =>
        transformModule(code, id, {
          root,
          styles,
          building,
          isEntry: entryScripts.has(id),
          sheetsOf,
          onDemand,
        }),
    },
  };
}
