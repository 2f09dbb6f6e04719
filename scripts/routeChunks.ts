// Few files per route. What a page starts with, and the road to its first screen, make one chunk;
// the signed-in tree with what only it needs makes another; what several screens share goes into a
// handful more (the kit and the shell's pieces public screens use, the form library, what only
// signed-in screens use, the areas' pieces of three screens or more) instead of one file for each
// combination of screens. Larger libraries stay with the screens that use them, and so do the pieces
// of a pair, unless both screens load the areas' shared chunk anyway. Reach is followed name by name
// (scripts/moduleReach.ts), so a barrel's other exports stay out.
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Plugin, Rollup } from 'vite';
import { createModuleReach, entryScriptsOf, type ReachContext } from './moduleReach.ts';

export interface RouteChunks {
  /** The screen a visitor sees first: its road starts with the page. */
  firstScreen: string;
  /** The signed-in tree: one chunk with what no public screen needs. */
  signedInTree: string;
  /** The areas of the app (folders under src/), whose pieces signed-in screens share. */
  areas: string[];
}

/** Modules that keep the chunks the bundler gives them: styles and modules made up by plugins. */
const OWN_CHUNK = /\.css($|\?)|^\0vorla/;
const HELPERS = ['\0rolldown/runtime.js', '\0vite/preload-helper.js'];
const FORM_PACKAGES = ['react-hook-form', '@hookform/resolvers', 'zod'];
/** The kit's components and icons, and the server client's hooks, with what they are built on. */
const KIT_PACKAGES = [
  '@mantine/core',
  '@mantine/hooks',
  '@tabler/icons-react',
  'tailwind-merge',
  // The dates the kit's pickers and several screens work with.
  'dayjs',
  '@apollo/client',
  // The server client's peers, which its package names only as such.
  'rxjs',
  'graphql',
];
const SHARED_LAYERS = /\/src\/(app|api)\//;

/** The packages named and those they depend on, by their package.json files. */
function packagesOf(root: string, names: string[]): Set<string> {
  const found = new Set<string>();
  const visit = (name: string) => {
    if (found.has(name)) return;
    found.add(name);
    // Read from the installed tree: a package's exports need not name its package.json.
    const file = join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) return;
    const manifest = JSON.parse(readFileSync(file, 'utf8')) as {
      dependencies?: Record<string, string>;
    };
    for (const dependency of Object.keys(manifest.dependencies ?? {})) visit(dependency);
  };
  names.forEach(visit);
  return found;
}

const packageOf = (id: string) => {
  const at = id.lastIndexOf('/node_modules/');
  if (at < 0) return null;
  const [scope, name] = id.slice(at + '/node_modules/'.length).split('/');
  return scope.startsWith('@') ? `${scope}/${name}` : scope;
};

export const START_CHUNK = 'start';
const SCREENS_CHUNK = 'screens';
export const SIGNED_IN_CHUNK = 'signed-in';

type Reach = (start: string) => Promise<Set<string>>;
type ModuleInfoOf = (id: string) => Rollup.ModuleInfo | null;

/**
 * What the public screens take: those the start or the first screen loads on demand, and what they
 * load in turn (everything they reach stays out of the tree's chunk).
 */
async function publicReachOf(
  onDemand: string[],
  { tree, first, start }: { tree: string; first: string; start: Set<string> },
  getModuleInfo: ModuleInfoOf,
  reachOf: Reach,
): Promise<Set<string>> {
  const publicReach = new Set<string>();
  const publicScreens = new Set<string>();
  for (let grown = true; grown;) {
    grown = false;
    for (const id of onDemand) {
      if (id === tree || publicScreens.has(id)) continue;
      const importers = getModuleInfo(id)!.dynamicImporters;
      if (
        !importers.some(
          (importer) => start.has(importer) || importer === first || publicReach.has(importer),
        )
      )
        continue;
      publicScreens.add(id);
      for (const reached of await reachOf(id)) publicReach.add(reached);
      grown = true;
    }
  }
  return publicReach;
}

/** The group of a module that `count` screens share, by kind; null where it stays with its screens. */
type GroupOf = (id: string, count: number) => string | null;

/**
 * A chunk brings along nothing a screen might not need: the shared chunk (which public screens load)
 * no signed-in piece, and none a library of its own. A candidate that would stays with the screens
 * that use it, and so, in turn, do the candidates that need it. Settles `candidates` in place.
 */
async function settleCandidates(
  candidates: Map<string, string>,
  owners: Map<string, string>,
  {
    reachOf,
    isBarrel,
    groupOf,
  }: { reachOf: Reach; isBarrel: (id: string) => boolean; groupOf: GroupOf },
): Promise<void> {
  const signedInOnly = new Set([SIGNED_IN_CHUNK, 'forms', SCREENS_CHUNK]);
  const mayUse = (group: string, need: string) => {
    if (need.startsWith('\0') || OWN_CHUNK.test(need) || isBarrel(need)) return true;
    const other = owners.get(need) ?? candidates.get(need);
    if (other === START_CHUNK || other === group || other === 'shared') return true;
    // Signed-in chunks may build on one another: their screens have the signed-in tree.
    return (
      group !== 'shared' && group !== 'forms' && other !== undefined && signedInOnly.has(other)
    );
  };
  const refused = new Set<string>();
  for (let changed = true; changed;) {
    changed = false;
    for (const [id, group] of [...candidates]) {
      if (!candidates.has(id)) continue;
      const missing = [...(await reachOf(id))].filter(
        (need) => need !== id && !mayUse(group, need),
      );
      if (missing.length === 0) continue;
      changed = true;
      // The app's own form pieces (rules, fields) go with the form library they build on.
      const inForms = (need: string) => (owners.get(need) ?? candidates.get(need)) === 'forms';
      if (packageOf(id) === null && group !== 'forms' && missing.every(inForms)) {
        candidates.set(id, 'forms');
        continue;
      }
      // A small piece of the kit or the shell that only this one needs comes along with it.
      const joins = (need: string) => {
        const kind = groupOf(need, Infinity);
        if (owners.has(need) || refused.has(need) || kind === null) return null;
        // What the shared chunk needs is shared too; the others keep to their own kind.
        if (group === 'shared') return kind === 'forms' ? null : 'shared';
        return kind;
      };
      const along = missing.every((need) => joins(need) !== null);
      if (along) for (const need of missing) candidates.set(need, joins(need)!);
      else {
        candidates.delete(id);
        refused.add(id);
      }
    }
  }
}

interface Plan {
  root: string;
  entries: string[];
  first: string;
  tree: string;
  areas: string[];
  kit: Set<string>;
  forms: Set<string>;
}

/** Which chunk each module goes to; modules not named keep the chunks the bundler gives them. */
async function planChunks(
  plan: Plan,
  context: { getModuleInfo: ModuleInfoOf; resolve: ReachContext['resolve']; moduleIds: string[] },
): Promise<Map<string, string>> {
  const owners = new Map<string, string>();
  const { reach, isBarrel } = createModuleReach();
  const reachOf: Reach = (start) => reach(context, start);
  const { root, first, tree } = plan;
  const onDemand = context.moduleIds.filter(
    (id) => (context.getModuleInfo(id)?.dynamicImporters.length ?? 0) > 0,
  );

  const start = new Set<string>();
  for (const modules of await Promise.all([...plan.entries, first].map(reachOf)))
    for (const id of modules) start.add(id);
  start.delete(first);
  // The page scripts keep their own chunks: the page names them.
  for (const script of plan.entries) start.delete(script);
  for (const id of start) if (!OWN_CHUNK.test(id)) owners.set(id, START_CHUNK);
  for (const helper of HELPERS) owners.set(helper, START_CHUNK);

  const publicReach = await publicReachOf(
    onDemand,
    { tree, first, start },
    context.getModuleInfo,
    reachOf,
  );
  for (const id of await reachOf(tree))
    if (!start.has(id) && !publicReach.has(id) && !OWN_CHUNK.test(id))
      owners.set(id, SIGNED_IN_CHUNK);

  // The rest that two or more screens share, by kind.
  const screenReach = new Map<string, Set<string>>();
  for (const id of onDemand) if (id !== tree) screenReach.set(id, await reachOf(id));
  const users = new Map<string, string[]>();
  for (const [screen, modules] of screenReach)
    for (const id of modules) users.set(id, [...(users.get(id) ?? []), screen]);
  // The kit, the form library and the shell's and server interface's small pieces. What public
  // screens use goes into the shared chunk, which every route but the first loads; what only
  // signed-in screens use joins the signed-in chunk, which they all load anyway. An area's
  // modules that three or more signed-in screens use make the screens' chunk; those of a pair
  // keep the pair's own chunk (below), so a screen never fetches a file for its neighbours' pieces.
  const areaOf = (id: string) =>
    plan.areas.find((area) => id.startsWith(resolve(root, 'src', area) + '/')) ?? null;
  // A screen of the app loaded on demand keeps its own chunk and its own stylesheet.
  const screens = new Set(onDemand.filter((id) => packageOf(id) === null));
  const groupOf: GroupOf = (id, count) => {
    if (screens.has(id)) return null;
    const name = packageOf(id);
    if (name && plan.forms.has(name)) return 'forms';
    const area = name ? null : areaOf(id);
    const common = name ? plan.kit.has(name) : SHARED_LAYERS.test(id) || area !== null;
    if (!common) return null;
    if (publicReach.has(id)) return 'shared';
    if (!area) return SIGNED_IN_CHUNK;
    return count >= 3 ? SCREENS_CHUNK : null;
  };
  const candidates = new Map<string, string>();
  const free = (id: string) => !owners.has(id) && !candidates.has(id) && !OWN_CHUNK.test(id);
  for (const [id, { length: count }] of users) {
    const group = count >= 2 ? groupOf(id, count) : null;
    if (group && free(id)) candidates.set(id, group);
  }
  await settleCandidates(candidates, owners, { reachOf, isBarrel, groupOf });
  // A pair's pieces join the screens' chunk too where both screens load it anyway: each fetches a
  // file fewer, and no screen fetches one more.
  const loadScreens = new Set(
    [...screenReach]
      .filter(([, modules]) => [...modules].some((id) => candidates.get(id) === SCREENS_CHUNK))
      .map(([screen]) => screen),
  );
  const joining = [...users].filter(
    ([id, pair]) =>
      pair.length === 2 &&
      pair.every((screen) => loadScreens.has(screen)) &&
      free(id) &&
      groupOf(id, Infinity) === SCREENS_CHUNK,
  );
  for (const [id] of joining) candidates.set(id, SCREENS_CHUNK);
  if (joining.length > 0)
    await settleCandidates(candidates, owners, { reachOf, isBarrel, groupOf });
  for (const [id, group] of candidates) owners.set(id, group);
  return owners;
}

export function routeChunks({ firstScreen, signedInTree, areas }: RouteChunks): Plugin {
  let root = '';
  let entries: string[] = [];
  let owners = new Map<string, string>();
  let kit = new Set<string>();
  let forms = new Set<string>();

  return {
    name: 'vorla:route-chunks',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      kit = packagesOf(root, KIT_PACKAGES);
      forms = packagesOf(root, FORM_PACKAGES);
    },
    buildStart({ input }) {
      owners = new Map();
      entries = entryScriptsOf(root, input);
    },
    async buildEnd(error) {
      if (error) return;
      owners = await planChunks(
        {
          root,
          entries,
          first: resolve(root, firstScreen),
          tree: resolve(root, signedInTree),
          areas,
          kit,
          forms,
        },
        {
          getModuleInfo: this.getModuleInfo.bind(this),
          resolve: this.resolve.bind(this),
          moduleIds: [...this.getModuleIds()],
        },
      );
    },
    outputOptions(options) {
      const codeSplitting = typeof options.codeSplitting === 'object' ? options.codeSplitting : {};
      return {
        ...options,
        codeSplitting: {
          ...codeSplitting,
          groups: [
            ...(codeSplitting.groups ?? []),
            {
              name: (id: string) => owners.get(id) ?? null,
              debugName: 'route chunks',
              // Each group is listed whole; what it takes from another group stays there.
              includeDependenciesRecursively: false,
            },
          ],
        },
      } satisfies Rollup.OutputOptions;
    },
  };
}
