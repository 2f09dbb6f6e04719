import { spawn, type ChildProcess } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createServer as createHttpServer, type Server } from 'node:http';
import { createServer as createNetServer } from 'node:net';
import { gunzipSync, inflateRawSync, inflateSync } from 'node:zlib';
import { expect, test, type LoggedRequest } from './support';

// An app built with error reporting pointed at a sink this file serves, on a devserver of its own:
// everything the reporting sends is decoded and searched for the reset token.
const TOKEN = 'reset-secret-7f3a9c';
const OUT_DIR = 'dist-e2e/reporting';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createNetServer();
    server.on('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

function exited(command: string, args: string[], env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { stdio: 'ignore', env: { ...process.env, ...env } });
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${command} ${args.join(' ')} failed`)),
    );
  });
}

interface EnvelopeItem {
  type: string;
  /** The payload as text: JSON, or a replay segment's entries once decompressed. */
  text: string;
}

/** The items of one envelope: a header line, then item headers each followed by its payload. */
function itemsOf(body: Buffer): EnvelopeItem[] {
  const items: EnvelopeItem[] = [];
  let at = body.indexOf(0x0a) + 1;
  while (at > 0 && at < body.length) {
    const headerEnd = body.indexOf(0x0a, at);
    const header = JSON.parse(body.subarray(at, headerEnd).toString('utf8')) as {
      type: string;
      length?: number;
    };
    const start = headerEnd + 1;
    const end = header.length === undefined ? body.indexOf(0x0a, start) : start + header.length;
    const payload = body.subarray(start, end < 0 ? body.length : end);
    items.push({ type: header.type, text: payloadText(header.type, payload) });
    at = (end < 0 ? body.length : end) + 1;
  }
  return items;
}

/** A replay segment is its own header line and its entries, compressed when the worker ran. */
function payloadText(type: string, payload: Buffer): string {
  if (type !== 'replay_recording') return payload.toString('utf8');
  const split = payload.indexOf(0x0a) + 1;
  const recording = payload.subarray(split);
  for (const decode of [inflateSync, inflateRawSync, gunzipSync]) {
    try {
      return `${payload.subarray(0, split).toString('utf8')}${decode(recording).toString('utf8')}`;
    } catch {
      // Not compressed that way; the next one, or the plain text below.
    }
  }
  return payload.toString('utf8');
}

interface Sink {
  server: Server;
  envelopes: Buffer[];
}

function startSink(port: number): Promise<Sink> {
  const envelopes: Buffer[] = [];
  const server = createHttpServer((request, response) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => {
      if (request.method === 'POST') envelopes.push(Buffer.concat(chunks));
      response.writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Headers': '*',
      });
      response.end('{}');
    });
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () => resolve({ server, envelopes })),
  );
}

interface SampledDocument {
  head: { append(node: unknown): void };
  createElement(name: string): { setAttribute(name: string, value: string): void };
  addEventListener(type: string, listener: () => void): void;
}

let sink: Sink;
let devserver: ChildProcess;
let origin: string;

test.beforeAll(async () => {
  test.setTimeout(120_000);
  const [appPort, sinkPort] = [await freePort(), await freePort()];
  origin = `http://localhost:${appPort}`;
  sink = await startSink(sinkPort);
  await exited(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', OUT_DIR, '--emptyOutDir'],
    {
      ROOT_API_SERVER_URL: origin,
      ROOT_WS_SERVER_URL: `ws://localhost:${appPort}`,
      ROOT_URL: origin,
      ROOT_LINK_SERVER_URL: `http://127.0.0.1:${appPort}`,
      SENTRY_DSN: `http://public@127.0.0.1:${sinkPort}/1`,
    },
  );
  devserver = spawn(
    process.execPath,
    ['--import', 'tsx', 'devserver/main.ts', '--port', String(appPort), '--static', OUT_DIR],
    { stdio: 'ignore' },
  );
  await expect
    .poll(
      () =>
        fetch(`${origin}/__control/health`).then(
          (r) => r.ok,
          () => false,
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
});

test.afterAll(async () => {
  devserver?.kill();
  await new Promise((resolve) => sink?.server.close(resolve));
  rmSync(OUT_DIR, { recursive: true, force: true });
});

test('an error on the reset page sends no token in any report, replay or request header', async ({
  page,
}) => {
  const sentHeaders: Array<{ url: string; headers: Record<string, string> }> = [];
  page.on('request', (request) => {
    void request.allHeaders().then((headers) => sentHeaders.push({ url: request.url(), headers }));
  });
  // The page is held back until error reporting records, so the recording's first page address
  // is the one with the token in it.
  await page.route(/\/assets\/ResetPasswordPage-[^/]*\.js$/, async (route) => {
    await expect
      .poll(() => page.evaluate(() => sessionStorage.getItem('sentryReplaySession') !== null), {
        timeout: 15_000,
      })
      .toBe(true);
    await route.continue();
  });

  // The page load is traced whatever the sampling rate, as when a sampled trace comes with the page.
  await page.addInitScript(() => {
    const doc = (globalThis as unknown as { document: SampledDocument }).document;
    doc.addEventListener('DOMContentLoaded', () => {
      const meta = doc.createElement('meta');
      meta.setAttribute('name', 'sentry-trace');
      meta.setAttribute('content', `${'a'.repeat(32)}-${'b'.repeat(16)}-1`);
      doc.head.append(meta);
    });
  });

  await page.goto(`${origin}/users/reset_password/${TOKEN}`);
  await expect(page.getByRole('button', { name: 'Reset Password' })).toBeVisible();
  await expect(page).toHaveURL(`${origin}/users/reset_password`);
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('The reset page broke');
    });
  });

  const items = () => sink.envelopes.flatMap(itemsOf);
  await expect
    .poll(() => items().map((item) => item.type), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['event', 'replay_event', 'replay_recording', 'span']));

  const sent = items();
  const everything = sent.map((item) => item.text).join('\n');
  expect(everything).toContain('The reset page broke');
  expect(everything).not.toContain(TOKEN);
  // The recording began on the address with the token: its page entry names the page without it.
  const recording = sent
    .filter((item) => item.type === 'replay_recording')
    .map((item) => item.text);
  expect(recording.join('\n')).toContain('/users/reset_password/[Filtered]');

  // The page's own request carries the token in its variables, where the server needs it, and
  // nowhere in its headers.
  await page.getByLabel('Password', { exact: true }).fill('password999');
  await page.getByLabel('Password Confirmation').fill('password999');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  const logged = async () =>
    (await (await page.request.get(`${origin}/__control/requests`)).json()) as LoggedRequest[];
  const finalizing = async () =>
    (await logged()).filter((request) => request.operationName === 'ResetPasswordFinalize');
  await expect.poll(async () => (await finalizing()).length).toBe(1);
  expect((await finalizing())[0].variables).toMatchObject({ token: TOKEN });
  expect(JSON.stringify((await logged()).map((request) => request.headers))).not.toContain(TOKEN);
  expect(sentHeaders.length).toBeGreaterThan(0);
  expect(JSON.stringify(sentHeaders.map((request) => request.headers))).not.toContain(TOKEN);
  // Only the reporting's own requests name where they come from, and then by origin alone.
  for (const { url, headers } of sentHeaders) {
    const { referer } = headers;
    if (referer !== undefined) expect({ url, referer }).toEqual({ url, referer: `${origin}/` });
  }
});
