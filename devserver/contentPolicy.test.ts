// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { contentPolicyHeader, referrerPolicyHeader } from './contentPolicy';
import { createDevServer, type DevServer } from './createDevServer';

/**
 * The ampersand is written as &amp;, the way an attribute holds it, so the header must show a
 * plain & between x=1 and y=2.
 */
const POLICY =
  "default-src 'self'; script-src 'self'; connect-src 'self' http://a.test?x=1&amp;y=2";
const INDEX = `<!doctype html><head><meta charset="UTF-8" /><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><meta name="referrer" content="no-referrer" /></head>`;

describe('contentPolicyHeader', () => {
  it("sends the page's own policy, unescaped, and forbids framing", () => {
    expect(contentPolicyHeader(INDEX)).toBe(
      "default-src 'self'; script-src 'self'; connect-src 'self' http://a.test?x=1&y=2; frame-ancestors 'none'",
    );
  });

  it('sends nothing for a page without a policy', () => {
    // A page without the meta elements gives null for both, which is distinct from an empty
    // policy.
    expect(contentPolicyHeader('<!doctype html><title>Vorla</title>')).toBeNull();
    expect(referrerPolicyHeader('<!doctype html><title>Vorla</title>')).toBeNull();
  });
});

describe('serving a built app with a policy', () => {
  let dir: string;
  let server: DevServer;
  // The files are written before the server starts on the directory. Port 0 lets the system pick a
  // free port, so parallel runs do not collide.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'devserver-policy-'));
    writeFileSync(join(dir, 'index.html'), INDEX);
    writeFileSync(join(dir, 'app.js'), 'console.log(1)');
    server = await createDevServer({ port: 0, staticDir: dir });
  });
  // The server is closed first, so that it no longer serves the directory when it is removed.
  afterAll(async () => {
    await server.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The route names no file in the directory, so it stands for the page itself; the script shows
  // that the headers are not limited to HTML.
  it.each([
    ['the page at a route', '/conversations/42', 'text/html'],
    ['a built file', '/app.js', '*/*'],
  ])('sends the policies as headers with %s', async (_case, path, accept) => {
    const response = await fetch(`${server.url}${path}`, { headers: { Accept: accept } });
    expect(response.status).toBe(200);
    // The exact text is pinned by the first test, so here it is enough that the header equals the
    // function's result.
    expect(response.headers.get('content-security-policy')).toBe(contentPolicyHeader(INDEX));
    expect(response.headers.get('referrer-policy')).toBe('no-referrer');
  });

  it('leaves the server answers to the server', async () => {
    // The control API shares the server's origin but is not part of the built app, so neither
    // header may appear.
    const response = await fetch(`${server.url}/__control/health`);
    expect(response.headers.get('content-security-policy')).toBeNull();
    expect(response.headers.get('referrer-policy')).toBeNull();
  });
});
