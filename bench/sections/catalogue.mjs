// Catalogue: how much of the signed-in app's main chunk the QR print sheet takes (it is part of
// the main module, not loaded on demand), and that the device-drawn QR code stays out of it.
import { readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { SourceMapConsumer } from 'source-map';

const PRINT_PAGE = [/^src\/catalogue\/QRCodesPrintPage\./, /^src\/catalogue\/print\//];

/** The generated text of a chunk that came from the modules matching `patterns`, by its source map. */
async function codeFrom(outDir, file, patterns) {
  const code = readFileSync(join(outDir, file), 'utf8');
  const mapFile = join(outDir, `${file}.map`);
  let map;
  try {
    map = JSON.parse(readFileSync(mapFile, 'utf8'));
  } catch {
    return '';
  }
  const wanted = (source) =>
    patterns.some((pattern) => pattern.test(relative(process.cwd(), fileURLToPath(source))));
  const lines = code.split('\n');
  let taken = '';
  await SourceMapConsumer.with(map, pathToFileURL(mapFile).href, (consumer) => {
    // Each mapping then knows where the next one of its line starts: that is where its code ends.
    consumer.computeColumnSpans();
    consumer.eachMapping(({ source, generatedLine, generatedColumn, lastGeneratedColumn }) => {
      if (!source || !wanted(source)) return;
      const line = lines[generatedLine - 1];
      const end =
        lastGeneratedColumn === null || lastGeneratedColumn === Infinity
          ? line.length
          : lastGeneratedColumn + 1;
      taken += line.slice(generatedColumn, end);
    });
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
  const printGzip = gzipSync(await codeFrom(outDir, manifest[main].file, PRINT_PAGE)).length;
  const mainGzip = gz(manifest[main].file);
  count('catalogue.print_page.js_gzip_kib', (printGzip / 1024).toFixed(1));
  count('catalogue.print_page.main_chunk_js_gzip_kib', (mainGzip / 1024).toFixed(1));
  ratio('catalogue.print_page.share_of_main_chunk_js_gzip', printGzip / mainGzip);
}
