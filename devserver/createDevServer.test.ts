// @vitest-environment node
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get as httpGet, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { setupTestServer } from './testing';

/**
 * Assertions compare bodies with this exact text, so it is what tells the index page apart from
 * every other answer.
 */
const INDEX = '<!doctype html><title>Vorla</title>';

/**
 * Lays out a small build in a new temporary folder, with one file for each rule tested below: a
 * compressible script and an already compressed font under assets, an icon outside it, and a
 * hidden manifest. The caller has to remove the folder.
 */
function builtApp(): string {
  const dir = mkdtempSync(join(tmpdir(), 'devserver-static-'));
  mkdirSync(join(dir, 'assets'));
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, 'assets', 'app.js'), 'console.log(1)');
  writeFileSync(join(dir, 'assets', 'font.woff2'), 'wOF2');
  writeFileSync(join(dir, 'icon.svg'), '<svg/>');
  // The manifest really exists on disk, so the hidden-file case below shows a refusal and not just
  // a missing file.
  mkdirSync(join(dir, '.vite'));
  writeFileSync(join(dir, '.vite', 'manifest.json'), '{}');
  return dir;
}

/**
 * Built while the module loads, because the server options need the path before any test runs.
 */
const dir = builtApp();
const server = setupTestServer({ staticDir: dir });
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * fetch undoes gzip on its own, so this helper suits checks on status and decoded text but can't
 * show the encoding.
 */
function get(path: string, accept: string): Promise<Response> {
  return fetch(`${server.url}${path}`, { headers: { Accept: accept } });
}

/** What went over the wire, before any decoding. */
function raw(
  path: string,
  headers: Record<string, string>,
): Promise<{ status: number; headers: IncomingHttpHeaders; body: Buffer }> {
  // node:http adds no Accept-Encoding and leaves the body compressed, so a test controls the
  // request header and sees the bytes as sent. Chunks stay Buffers until the end, since gzip data
  // would be damaged by string conversion.
  return new Promise((resolve, reject) => {
    httpGet(`${server.url}${path}`, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
    }).on('error', reject);
  });
}

describe('static app', () => {
  // None of these paths but the root names a built file; the app's own router is meant to handle
  // them, so a request that accepts HTML gets the index page with status 200.
  it.each([
    ['/', 'text/html'],
    ['/conversations/42', 'text/html,application/xhtml+xml'],
    ['/login?next=%2Fwallet', 'text/html'],
  ])('answers the index page for %s', async (path, accept) => {
    const response = await get(path, accept);

    expect(response.status).toBe(200);
    expect(await response.text()).toBe(INDEX);
  });

  it('serves the built files themselves', async () => {
    const response = await get('/assets/app.js', '*/*');

    expect(response.status).toBe(200);
    expect(await response.text()).toBe('console.log(1)');
  });

  // The slashes in the passwd path are percent-encoded because fetch would collapse a plain "../"
  // before sending. The links and control cases ask for HTML, so the page fallback would catch
  // them if it reached those prefixes.
  it.each([
    ['a missing file asked without html', '/assets/missing.js', '*/*'],
    ['the links path', '/links/resolve/abc', 'text/html'],
    ['the control path', '/__control/unknown', 'text/html'],
    ['a file outside the folder', '/..%2F..%2Fetc%2Fpasswd', '*/*'],
    ['a hidden file of the build', '/.vite/manifest.json', '*/*'],
  ])('never answers the index page for %s', async (_case, path, accept) => {
    const response = await get(path, accept);

    expect(response.status).toBeGreaterThanOrEqual(400);
    expect(await response.text()).not.toBe(INDEX);
  });

  // Files under assets may be cached for good, while the index page and files outside assets must
  // be revalidated. The trailing slash in "/conversations/" checks that a folder-like route still
  // gets the page.
  it.each([
    ['a script', '/assets/app.js', 'console.log(1)', 'immutable'],
    ['the index page', '/', INDEX, 'no-cache'],
    ['an app route', '/conversations/', INDEX, 'no-cache'],
    ['a file outside the assets', '/icon.svg', '<svg/>', 'no-cache'],
  ])('sends %s gzipped to a browser that takes it', async (_case, path, text, cache) => {
    const response = await raw(path, { 'Accept-Encoding': 'gzip, br', Accept: 'text/html' });

    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBe('gzip');
    // Without Vary, a cache could hand the gzipped copy to a client that can't decode it.
    expect(response.headers.vary).toContain('Accept-Encoding');
    expect(response.headers['cache-control']).toContain(cache);
    // gunzipSync throws on plain bytes, so this also proves that the body matches its
    // content-encoding header.
    expect(gunzipSync(response.body).toString()).toBe(text);
  });

  // The first case sends no Accept-Encoding at all; the second offers gzip and must still get the
  // font's bytes unchanged.
  it.each([
    ['text to a browser that takes no gzip', '/assets/app.js', {}, 'console.log(1)'],
    ['a font, compressed already', '/assets/font.woff2', { 'Accept-Encoding': 'gzip' }, 'wOF2'],
  ])('sends %s as it is', async (_case, path, headers, text) => {
    const response = await raw(path, headers);

    expect(response.status).toBe(200);
    expect(response.headers['content-encoding']).toBeUndefined();
    expect(response.headers['cache-control']).toContain('immutable');
    expect(response.body.toString()).toBe(text);
  });

  // Accept lists text/html first, yet the answer must be JSON. No token is sent, and the one
  // expected error shows that GraphQL handled the query.
  it('keeps answering GraphQL under /graphql', async () => {
    const response = await fetch(`${server.graphqlUrl}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'text/html, application/json' },
      body: JSON.stringify({ query: 'query User { user { id } }', operationName: 'User' }),
    });

    expect(await response.json()).toMatchObject({ errors: [{ message: expect.any(String) }] });
  });
});

describe('CORS on /graphql', () => {
  it('lets any origin send the client headers with credentials', async () => {
    const response = await fetch(server.graphqlUrl, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,device-source,content-type',
      },
    });

    // Browsers refuse the "*" wildcard on requests with credentials, so the exact origin has to
    // come back.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(response.headers.get('access-control-allow-credentials')).toBe('true');
    // Header names are case-insensitive, hence the lower-casing; arrayContaining leaves order and
    // extra names open.
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase().split(',')).toEqual(
      expect.arrayContaining([
        'authorization',
        'device-source',
        'content-type',
        'access-control-request-headers',
      ]),
    );
  });
});

// The JSON parser fails before Apollo sees the request, so this covers the Express error handler.
// The body is read once as text, because it is both parsed and searched for stack paths.
it('answers malformed JSON with a JSON error and no stack', async () => {
  const response = await fetch(server.graphqlUrl, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{not json',
  });
  const text = await response.text();

  expect(response.status).toBe(400);
  expect(JSON.parse(text)).toEqual({ errors: [{ message: expect.any(String) }] });
  expect(text).not.toContain('node_modules');
});
