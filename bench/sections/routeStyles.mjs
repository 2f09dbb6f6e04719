// Each route's stylesheets against what its code draws: no route carries the kit styles of
// components only other routes draw, and shared chunks carry none. Also that the utilities of the
// first screen's stylesheet cover every file of its download that uses class names.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// A kit sheet's layer inside the kit's: "Button" for the core's Button sheet, "dates" for a package
// that ships one sheet (as scripts/kitStyles.ts names them).
const layerOf = (sheet) => {
  const [, name, folder, file] = sheet.split('/');
  return folder === 'styles' && file ? file.replace(/\.layer\.css$/, '') : name;
};
const BASE_LAYERS = new Set(['baseline', 'default-css-variables', 'global']);
const layersIn = (css) =>
  new Set([...css.matchAll(/@layer mantine\.([\w-]+)\s*\{/g)].map(([, name]) => name));

/** The files `@source` names in the page's stylesheet (a folder, a file or a folder's `*.tsx`). */
function firstSources() {
  const css = readFileSync('src/index.css', 'utf8');
  return [...css.matchAll(/@source\s+'\.\/([^']+)'/g)].map(([, path]) => `src/${path}`);
}
const covered = (module, sources) =>
  sources.some((source) =>
    source.endsWith('/*.tsx')
      ? module.startsWith(source.slice(0, -'*.tsx'.length)) &&
        !module.slice(source.length - '*.tsx'.length).includes('/')
      : module === source || module.startsWith(`${source}/`),
  );

export default function routeStyles({
  outDir,
  manifest,
  closure,
  initial,
  pageKeys,
  modulesOf,
  count,
}) {
  const reportFile = join(outDir, '.vite', 'kit-sheets.json');
  if (!existsSync(reportFile))
    throw new Error(`No ${reportFile}: the styles plugin wrote no report`);
  const drawnBy = JSON.parse(readFileSync(reportFile, 'utf8')).modules;
  const cssText = new Map();
  const layersOfFile = (file) => {
    if (!cssText.has(file)) cssText.set(file, layersIn(readFileSync(join(outDir, file), 'utf8')));
    return cssText.get(file);
  };

  const routes = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry);
  let carrying = 0;
  for (const route of routes) {
    const chunks = new Set(initial);
    for (const key of closure(route)) chunks.add(key);
    const drawn = new Set(BASE_LAYERS);
    for (const module of modulesOf(chunks))
      for (const sheet of drawnBy[module] ?? []) drawn.add(layerOf(sheet));
    const carried = new Set();
    for (const key of chunks)
      for (const file of manifest[key].css ?? [])
        for (const layer of layersOfFile(file)) carried.add(layer);
    const others = [...carried].filter((layer) => !drawn.has(layer));
    if (others.length === 0) continue;
    carrying += 1;
    console.log(`STYLES: ${route} carries ${others.join(', ')}, which none of its code draws`);
  }
  count('routes-carrying-other-routes-styles', `${carrying} of ${routes.length}`);

  // Shared chunks (neither the page's nor a screen's) hold no component styles at all.
  const shared = Object.keys(manifest).filter(
    (key) =>
      !manifest[key].isEntry &&
      !pageKeys.includes(key) &&
      !manifest[key].isDynamicEntry &&
      key.startsWith('_'),
  );
  const styled = shared.filter((key) =>
    (manifest[key].css ?? []).some((file) => layersOfFile(file).size > 0),
  );
  for (const key of styled) console.log(`STYLES: shared chunk ${key} carries component styles`);
  count('shared-chunks-carrying-component-styles', styled.length);

  // The first screen's utilities come from the files index.css names; a file of its download that
  // uses class names and is not named there would draw unstyled.
  const loginKey = routes.find((key) => /Login(Page|Screen)/.test(key));
  const download = new Set(initial);
  if (loginKey) for (const key of closure(loginKey)) download.add(key);
  const sources = firstSources();
  const unnamed = [...modulesOf(download)].filter(
    (module) =>
      /^src\/.*\.tsx$/.test(module) &&
      !covered(module, sources) &&
      /className=/.test(readFileSync(module, 'utf8')),
  );
  for (const module of unnamed)
    console.log(`STYLES: ${module} is in the first download but index.css does not name it`);
  count('first-download-files-without-utilities', unnamed.length);

  if (carrying > 0 || styled.length > 0 || unnamed.length > 0) process.exitCode = 1;
}
