// Performance figures, each measured in this one run.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';
import { run } from './run.mjs';

const outDir = 'dist-bench';
await run('npx', ['vite', 'build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir', '--manifest'], {
  ROOT_PRODUCTION: 'true',
  ROOT_API_SERVER_URL: 'https://api.vorla.example',
  ROOT_WS_SERVER_URL: 'wss://api.vorla.example',
  ROOT_LINK_SERVER_URL: 'https://go.vorla.example',
  ROOT_URL: 'https://app.vorla.example',
});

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

const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry && key.endsWith('index.html'));
const initial = closure(entryKey);
const routes = Object.keys(manifest).filter((key) => manifest[key].isDynamicEntry);

console.log('\nChunk sizes, gzipped (KiB)');
console.log('chunk'.padEnd(60), '      JS', '     CSS');
const initialSizes = sizes(initial);
console.log('initial (entry and its static imports)'.padEnd(60), kb(initialSizes.js), kb(initialSizes.css));
for (const key of routes.sort()) {
  const own = [...closure(key)].filter((k) => !initial.has(k));
  const s = sizes(own);
  console.log(key.padEnd(60), kb(s.js), kb(s.css));
}

const loginKey = routes.find((key) => /Login(Page|Screen)/.test(key));
const loginKeys = new Set(initial);
if (loginKey) for (const k of closure(loginKey)) loginKeys.add(k);
const login = sizes(loginKeys);
console.log(`\nInitial JS to show the login route: ${(login.js / 1024).toFixed(1)} KiB gzipped` +
  (loginKey ? '' : ' (no separate login chunk yet: entry only)'));
