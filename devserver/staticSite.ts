import { readFileSync, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Express, NextFunction, Request, Response } from 'express';
import { policiesOfSite } from './contentPolicy';

// Paths the server answers itself; a missing address below them is a 404, never the app.
const SERVER_PATHS = ['/graphql', '/graphql-ws', '/__control', '/links'];

// Text the browser downloads; images and fonts are compressed already.
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.html', '.svg', '.json', '.webmanifest']);

// The build names these files after their content, so a browser may keep them for good.
const IMMUTABLE = 'public, max-age=31536000, immutable';
const REVALIDATE = 'no-cache';

function isServerPath(path: string): boolean {
  return SERVER_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

function cacheControlFor(root: string, file: string): string {
  return file.startsWith(join(root, 'assets') + sep) ? IMMUTABLE : REVALIDATE;
}

/** The file an address names inside the site, or null; hidden files and folders are never served. */
function fileAt(root: string, path: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(path);
  } catch {
    return null;
  }
  if (decoded.split('/').some((segment) => segment.startsWith('.'))) return null;
  const file = resolve(root, `.${decoded}`);
  if (!file.startsWith(root + sep)) return null;
  try {
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Serves a built single-page app as a real host would: text compressed with gzip when the browser
 * takes it, hashed assets cached for good, everything else revalidated, and the index page for the
 * app's own routes.
 */
export function serveStaticSite(app: Express, dir: string): void {
  const root = resolve(dir);
  // The policies the built page carries, sent as a real host would, with framing forbidden too.
  const { contentPolicy: policy, referrerPolicy } = policiesOfSite(root);
  const gzipped = new Map<string, { stamp: number; body: Buffer }>();

  const gzipOf = (file: string): Buffer => {
    const stamp = statSync(file).mtimeMs;
    const held = gzipped.get(file);
    if (held?.stamp === stamp) return held.body;
    const body = gzipSync(readFileSync(file));
    gzipped.set(file, { stamp, body });
    return body;
  };

  const send = (req: Request, res: Response, next: NextFunction, file: string) => {
    res.setHeader('Cache-Control', cacheControlFor(root, file));
    if (policy) res.setHeader('Content-Security-Policy', policy);
    if (referrerPolicy) res.setHeader('Referrer-Policy', referrerPolicy);
    const compressible = COMPRESSIBLE.has(extname(file));
    if (compressible) res.setHeader('Vary', 'Accept-Encoding');
    if (!compressible || !req.acceptsEncodings('gzip')) {
      res.sendFile(file, { cacheControl: false }, (error) => {
        if (error) next(error);
      });
      return;
    }
    let body: Buffer;
    try {
      body = gzipOf(file);
    } catch (error) {
      next(error);
      return;
    }
    res.type(extname(file));
    res.setHeader('Content-Encoding', 'gzip');
    res.setHeader('Content-Length', body.length);
    res.end(req.method === 'HEAD' ? undefined : body);
  };

  app.use((req, res, next) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || isServerPath(req.path)) {
      next();
      return;
    }
    const file = req.path === '/' ? join(root, 'index.html') : fileAt(root, req.path);
    if (file) {
      send(req, res, next, file);
      return;
    }
    const wantsPage = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (wantsPage) {
      send(req, res, next, join(root, 'index.html'));
      return;
    }
    next();
  });
}
