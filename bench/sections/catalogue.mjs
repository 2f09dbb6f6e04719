// Catalogue: how much of the signed-in app's main chunk the QR print sheet takes (it is part of
// the main module, not loaded on demand), and that the device-drawn QR code stays out of it.
import { readFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const PRINT_PAGE = [/^src\/catalogue\/QRCodesPrintPage\./, /^src\/catalogue\/print\//];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of a source map's mappings: [generated line, column, source index]. */
function segments(mappings) {
  const out = [];
  let source = 0;
  mappings.split(';').forEach((line, lineIndex) => {
    let column = 0;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const char of segment) {
        const digit = BASE64.indexOf(char);
        value += (digit & 31) << shift;
        if (digit & 32) shift += 5;
        else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      out.push([lineIndex, column, fields.length > 1 ? source : -1]);
    }
  });
  return out;
}

/** The generated text of a chunk that came from the modules matching `patterns`. */
function codeFrom(outDir, file, patterns) {
  const code = readFileSync(join(outDir, file), 'utf8');
  const mapFile = join(outDir, `${file}.map`);
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch {
    return '';
  }
  const wanted = map.sources.map((source) => {
    const path = relative(process.cwd(), resolve(dirname(mapFile), source));
    return patterns.some((pattern) => pattern.test(path));
  });
  const lines = code.split('\n');
  const all = segments(map.mappings);
  let taken = '';
  all.forEach(([line, column, source], index) => {
    if (source < 0 || !wanted[source]) return;
    const next = all[index + 1];
    const end = next && next[0] === line ? next[1] : lines[line].length;
    taken += lines[line].slice(column, end);
  });
  return taken;
}

export default async function catalogue({ outDir, manifest, gz, modulesOf, count, ratio }) {
  // The chunk of the signed-in tree that holds the sheet: the main module of the signed-in app.
  const holders = Object.keys(manifest).filter((key) =>
    [...modulesOf([key])].some((module) => PRINT_PAGE[0].test(module)),
  );
  if (holders.length !== 1) throw new Error(`The print sheet is in ${holders.length} chunks`);
  const [main] = holders;
  const modules = [...modulesOf([main])];
  count('catalogue.print_page.chunk', manifest[main].src ?? main);
  count(
    'catalogue.print_page.modules_in_main',
    modules.filter((module) => PRINT_PAGE.some((pattern) => pattern.test(module))).length,
  );
  count(
    'catalogue.print_page.device_qr_modules_in_main',
    modules.filter((module) => /qrcode\.react|DeviceQRCode/.test(module)).length,
  );
  // The sheet's own code gzipped on its own: an estimate of what it adds to that chunk.
  const printGzip = gzipSync(codeFrom(outDir, manifest[main].file, PRINT_PAGE)).length;
  const mainGzip = gz(manifest[main].file);
  count('catalogue.print_page.js_gzip_kib', (printGzip / 1024).toFixed(1));
  count('catalogue.print_page.main_chunk_js_gzip_kib', (mainGzip / 1024).toFixed(1));
  ratio('catalogue.print_page.share_of_main_chunk_js_gzip', printGzip / mainGzip);
}
