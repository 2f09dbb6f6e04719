// Performance figures, each measured in this one run.
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { dirname, join, relative, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { run } from './run.mjs';

const outDir = process.env.BENCH_OUT_DIR ?? 'dist-bench';
// Hidden source maps name the modules in each chunk without changing the chunks that are measured.
await run(
  'npx',
  [
    'vite',
    'build',
    '--logLevel',
    'warn',
    '--outDir',
    outDir,
    '--emptyOutDir',
    '--manifest',
    '--sourcemap',
    'hidden',
  ],
  {
    ROOT_PRODUCTION: 'true',
    ROOT_API_SERVER_URL: 'https://api.vorla.example',
    ROOT_WS_SERVER_URL: 'wss://api.vorla.example',
    ROOT_LINK_SERVER_URL: 'https://go.vorla.example',
    ROOT_URL: 'https://app.vorla.example',
  },
);

const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
const gz = (file) => gzipSync(readFileSync(join(outDir, file))).length;
const kb = (bytes) => (bytes / 1024).toFixed(1).padStart(8);

/** Every chunk a chunk needs before it can run: itself and its static imports, transitively. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const dep of manifest[key].imports ?? []) closure(dep, seen);
  return seen;
}
/** The initial chunks and every chunk the given entries need: what is held once they have opened. */
function heldAfter(entries) {
  const held = new Set(initial);
  for (const entry of [entries].flat().filter((key) => manifest[key]))
    for (const key of closure(entry)) held.add(key);
  return held;
}

/** The chunks the given entries need beyond `held` (the initial chunks): what opening them downloads. */
function beyond(entries, held = initial) {
  const keys = new Set();
  for (const entry of [entries].flat().filter((key) => manifest[key]))
    for (const key of closure(entry)) if (!held.has(key)) keys.add(key);
  return keys;
}

const sizes = (keys) => {
  let js = 0;
  let css = 0;
  for (const key of keys) {
    const chunk = manifest[key];
    js += gz(chunk.file);
    for (const file of chunk.css ?? []) css += gz(file);
  }
  return { js, css };
};

// The chunks the page's script tags name (the build names the start chunk there itself, as the
// page's own script has no code), and what they import.
const pageFiles = [
  ...readFileSync(join(outDir, 'index.html'), 'utf8').matchAll(
    /<script\b[^>]*\btype="module"[^>]*\bsrc="\/([^"]+)"/g,
  ),
].map(([, file]) => file);
const pageKeys = Object.keys(manifest).filter((key) => pageFiles.includes(manifest[key].file));
if (pageKeys.length === 0) throw new Error('The page names no chunk of the build');
const initial = new Set();
for (const key of pageKeys) closure(key, initial);
const routes = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry);

console.log('\nChunk sizes, gzipped (KiB)');
console.log('chunk'.padEnd(60), '      JS', '     CSS');
const initialSizes = sizes(initial);
console.log(
  'initial (the chunks the page names and their imports)'.padEnd(60),
  kb(initialSizes.js),
  kb(initialSizes.css),
);
for (const key of routes.sort()) {
  const s = sizes(beyond(key));
  console.log(key.padEnd(60), kb(s.js), kb(s.css));
}

/** Source files (relative to the project) bundled into the given chunks. */
function modulesOf(keys) {
  const modules = new Set();
  for (const key of keys) {
    const mapFile = join(outDir, `${manifest[key].file}.map`);
    // The bundler's own runtime helpers come without a map.
    if (!existsSync(mapFile)) continue;
    const map = JSON.parse(readFileSync(mapFile, 'utf8'));
    for (const source of map.sources)
      modules.add(relative(process.cwd(), resolve(dirname(mapFile), source)));
  }
  return modules;
}

/** The screens the route tables load on demand: every `import('...')` in a route module. */
function lazyScreens() {
  const screens = new Set();
  const routeModules = readdirSync('src', { recursive: true })
    .filter((path) => /(^|\/)(routes|publicRoutes)\.tsx$/.test(path))
    .map((path) => join('src', path));
  for (const file of routeModules) {
    for (const [, target] of readFileSync(file, 'utf8').matchAll(/import\(\s*'([^']+)'\s*\)/g)) {
      const base = join(dirname(file), target);
      screens.add(
        ['.tsx', '.ts'].map((ext) => base + ext).find((path) => manifest[path]) ?? `${base}.tsx`,
      );
    }
  }
  return [...screens].sort();
}

const loginKey = routes.find((key) => /Login(Page|Screen)/.test(key));
const loginKeys = heldAfter(loginKey ?? []);
const login = sizes(loginKeys);
console.log(
  `\nInitial JS to show the login route: ${(login.js / 1024).toFixed(1)} KiB gzipped` +
    (loginKey ? '' : ' (no separate login chunk yet: entry only)'),
);

// "/conversations/" is the inbox route and its index child; both load on demand.
const inboxScreens = [
  'src/conversations/ConversationsPage.tsx',
  'src/app/ui/EmptyDialogueScreen.tsx',
];
const missing = inboxScreens.filter((key) => !manifest[key]);
const inboxKeys = heldAfter(inboxScreens);
const inbox = sizes(inboxKeys);
console.log(
  `JS to show "/conversations/": ${(inbox.js / 1024).toFixed(1)} KiB gzipped` +
    (missing.length ? ` (no chunk for ${missing.join(', ')})` : ''),
);

const loginModules = modulesOf(loginKeys);
const screens = lazyScreens();
const leaked = screens.filter((screen) => screen !== loginKey && loginModules.has(screen));
const unsplit = screens.filter((screen) => !manifest[screen]?.isDynamicEntry);
if (leaked.length === 0 && unsplit.length === 0) {
  console.log(`Login route chunks hold none of the ${screens.length} later screens: OK`);
} else {
  for (const screen of leaked) console.log(`LEAK: ${screen} is in the login route's chunks`);
  for (const screen of unsplit) console.log(`NOT SPLIT: ${screen} has no chunk of its own`);
  process.exitCode = 1;
}

// Each area adds its figures as a section in bench/sections/ (build-based) or a measure file in
// bench/measure/ (Vitest with the in-process devserver: render counts and the like).
const line = (kind) => (name, value) =>
  console.log(
    `${kind} ${name} ${typeof value === 'number' && kind === 'ratio' ? value.toFixed(2) : value}`,
  );
const context = {
  outDir,
  manifest,
  gz,
  kb,
  closure,
  heldAfter,
  beyond,
  sizes,
  modulesOf,
  initial,
  pageKeys,
  routes,
  ratio: line('ratio'),
  count: line('count'),
};
const sectionsDir = 'bench/sections';
// BENCH_ONLY=firstLoad,bubbles runs just those sections, and no browser-free measures.
const only = process.env.BENCH_ONLY?.split(',').filter(Boolean);
const sections = existsSync(sectionsDir)
  ? readdirSync(sectionsDir)
      .filter((file) => file.endsWith('.mjs'))
      .filter((file) => !only || only.includes(file.replace(/\.mjs$/, '')))
      .sort()
  : [];
for (const file of sections) {
  console.log(`\n--- ${file.replace(/\.mjs$/, '')} ---`);
  const section = await import(pathToFileURL(resolve(sectionsDir, file)).href);
  await section.default(context);
}

const measures = only
  ? []
  : existsSync('bench/measure')
    ? readdirSync('bench/measure').filter((file) => /\.measure\.tsx?$/.test(file))
    : [];
if (measures.length > 0) {
  const report = resolve(outDir, 'measure-report.txt');
  rmSync(report, { force: true });
  await run('npx', ['vitest', 'run', '--config', 'bench/vitest.config.ts', '--silent'], {
    BENCH_REPORT: report,
  });
  console.log('\n--- measured in the browser-free runs ---');
  if (existsSync(report)) process.stdout.write(readFileSync(report, 'utf8'));
}
