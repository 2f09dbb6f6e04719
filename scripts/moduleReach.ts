// Which modules a module runs with: its static imports, followed name by name through modules that
// only pass names on (an area's index.ts, a library's index), so taking one name from a barrel
// reaches the module that defines it and not all the others.
import { readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { parseSync, type Rollup } from 'vite';

export interface ReachContext {
  getModuleInfo: (id: string) => Rollup.ModuleInfo | null;
  resolve: (source: string, importer: string) => Promise<{ id: string } | null>;
  /** While modules still load: loads one (and returns what is known of it). */
  load?: (options: { id: string }) => Promise<Rollup.ModuleInfo>;
}

interface Links {
  /** Runs nothing of its own: each exported name only leads to where it is defined. */
  barrel: boolean;
  /**
   * What the module's own code takes; `names` ['*'] takes the whole module (a side-effect,
   * namespace or CommonJS import). Imports only passed on are among `reexports` instead.
   */
  imports: { source: string; names: string[] }[];
  /** Exported name ('*' for `export * from`) → the module and name it comes from. */
  reexports: { exported: string; source: string; imported: string }[];
  /** Names the module's own code defines and exports. */
  own: Set<string>;
  /** CommonJS and the like: every import is taken whole. */
  whole: boolean;
}

const PASS_ON_STATEMENTS = new Set([
  'ImportDeclaration',
  'ExportAllDeclaration',
  'TSInterfaceDeclaration',
  'TSTypeAliasDeclaration',
]);

type Program = ReturnType<typeof parseSync>['program'];
type Statement = Program['body'][number];

function passesOn(statement: Statement): boolean {
  if (PASS_ON_STATEMENTS.has(statement.type)) return true;
  if (statement.type === 'ExpressionStatement')
    return 'directive' in statement && !!statement.directive;
  if (statement.type !== 'ExportNamedDeclaration') return false;
  return statement.declaration === null || statement.exportKind === 'type';
}

/** What a module takes from others, read from its code (after the build's transforms). */
export function linksOf(id: string, code: string): Links {
  const { program, module } = parseSync(id.replace(/\?.*$/, ''), code);
  if (!module.hasModuleSyntax)
    return { barrel: false, imports: [], reexports: [], own: new Set(), whole: true };
  const imports: (Links['imports'][number] & { locals: string[] })[] = [];
  const importedAs = new Map<string, { source: string; imported: string }>();
  for (const statement of module.staticImports) {
    const values = statement.entries.filter((binding) => !binding.isType);
    if (statement.entries.length > 0 && values.length === 0) continue;
    const source = statement.moduleRequest.value;
    const names = values.map((binding) => {
      const imported =
        binding.importName.kind === 'Name'
          ? binding.importName.name!
          : binding.importName.kind === 'Default'
            ? 'default'
            : '*';
      importedAs.set(binding.localName.value, { source, imported });
      return imported;
    });
    imports.push({
      source,
      names: names.length > 0 ? names : ['*'],
      locals: values.map((binding) => binding.localName.value),
    });
  }
  const reexports: Links['reexports'] = [];
  const passedOn = new Set<string>();
  const own = new Set<string>();
  for (const statement of module.staticExports) {
    for (const entry of statement.entries) {
      if (entry.isType) continue;
      const exported = entry.exportName.name ?? '*';
      if (entry.moduleRequest) {
        const imported = entry.importName.kind === 'Name' ? entry.importName.name! : '*';
        reexports.push({ exported, source: entry.moduleRequest.value, imported });
        continue;
      }
      const local = entry.localName.name;
      const from = local ? importedAs.get(local) : undefined;
      if (from && local) {
        reexports.push({ exported, ...from });
        passedOn.add(local);
      } else own.add(exported);
    }
  }
  // An import whose names are only passed on (named in the import and in the export, nowhere else)
  // is followed name by name; the others are what the module's own code uses.
  const usedHere = (local: string) =>
    (code.match(new RegExp(`(?<![\\w$.])${local.replace(/\$/g, '\\$')}(?![\\w$])`, 'g'))?.length ??
      0) > 2;
  const ownImports = imports.filter(
    (statement) =>
      !statement.locals.length ||
      statement.locals.some((local) => !passedOn.has(local) || usedHere(local)),
  );
  const barrel = own.size === 0 && program.body.every(passesOn);
  return {
    barrel,
    imports: ownImports.map(({ source, names }) => ({ source, names })),
    reexports,
    own,
    whole: false,
  };
}

/**
 * Follows a module's static imports. `within` limits the walk (say, to the app's own modules);
 * the result holds every module reached (a barrel's other exports stay out).
 */
export function createModuleReach(within: (id: string) => boolean = () => true) {
  const linksCache = new Map<string, Links | null>();
  const resolved = new Map<string, Promise<string | null>>();

  const resolveFrom = (context: ReachContext, source: string, importer: string) => {
    const key = `${importer}\n${source}`;
    let known = resolved.get(key);
    if (!known) {
      known = context.resolve(source, importer).then((result) => result?.id ?? null);
      resolved.set(key, known);
    }
    return known;
  };

  const linksFor = async (context: ReachContext, id: string): Promise<Links | null> => {
    if (linksCache.has(id)) return linksCache.get(id)!;
    const info = context.load ? await context.load({ id }) : context.getModuleInfo(id);
    const code = info?.code;
    const links = code == null || id.startsWith('\0') ? null : linksOf(id, code);
    linksCache.set(id, links);
    return links;
  };

  /** Every module `start` runs with, itself included. */
  async function reach(context: ReachContext, start: string): Promise<Set<string>> {
    const running = new Set<string>();
    const taken = new Set<string>();
    const take = async (id: string, names: string[]): Promise<void> => {
      if (!within(id)) return;
      const links = await linksFor(context, id);
      if (!links) {
        running.add(id);
        return;
      }
      const follow = async (source: string, next: string[]) => {
        const target = await resolveFrom(context, source, id);
        if (target) await take(target, next);
      };
      if (links.whole) {
        if (running.has(id)) return;
        running.add(id);
        const info = context.getModuleInfo(id);
        await Promise.all((info?.importedIds ?? []).map((next) => take(next, ['*'])));
        return;
      }
      running.add(id);
      const wanted = names.includes('*') ? ['*'] : names;
      const fresh = wanted.filter((name) => {
        const key = `${id}#${name}`;
        if (taken.has(key)) return false;
        taken.add(key);
        return true;
      });
      if (fresh.length === 0) return;
      const work: Promise<void>[] = [];
      // The module's own code runs once it is taken at all (unless it has none).
      const ranKey = `${id}#run`;
      if (!links.barrel && !taken.has(ranKey)) {
        taken.add(ranKey);
        work.push(...links.imports.map(({ source, names: used }) => follow(source, used)));
      }
      for (const name of fresh) {
        if (name === '*') {
          work.push(...links.reexports.map(({ source, imported }) => follow(source, [imported])));
          continue;
        }
        const named = links.reexports.find((entry) => entry.exported === name);
        if (named) work.push(follow(named.source, [named.imported]));
        else if (!links.own.has(name))
          work.push(
            ...links.reexports
              .filter((entry) => entry.exported === '*')
              .map((entry) => follow(entry.source, [name])),
          );
      }
      await Promise.all(work);
    };
    await take(start, ['*']);
    return running;
  }

  /** Whether a module reached so far only passes names on. */
  const isBarrel = (id: string) => linksCache.get(id)?.barrel ?? false;

  return { reach, isBarrel };
}

/** The module scripts of the build's pages, which start each page. */
export function entryScriptsOf(root: string, input: Rollup.InputOption | undefined): string[] {
  const pages = typeof input === 'string' ? [input] : Object.values(input ?? {});
  return pages
    .filter((page) => page.endsWith('.html'))
    .flatMap((page) => {
      const file = resolve(root, page);
      const html = readFileSync(file, 'utf8');
      return [...html.matchAll(/<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/g)].map(
        ([, src]) => (src.startsWith('/') ? join(root, src) : resolve(dirname(file), src)),
      );
    });
}
