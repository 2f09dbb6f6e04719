import { resolve } from 'node:path';
import express, { type Express } from 'express';

// Paths the server answers itself; a missing address below them is a 404, never the app.
const SERVER_PATHS = ['/graphql', '/graphql-ws', '/__control', '/links'];

function isServerPath(path: string): boolean {
  return SERVER_PATHS.some((prefix) => path === prefix || path.startsWith(`${prefix}/`));
}

/** Serves a built single-page app, answering its index page for the app's own routes. */
export function serveStaticSite(app: Express, dir: string): void {
  const root = resolve(dir);
  app.use(express.static(root, { index: 'index.html' }));
  app.use((req, res, next) => {
    const wantsPage = req.method === 'GET' && (req.headers.accept ?? '').includes('text/html');
    if (!wantsPage || isServerPath(req.path)) {
      next();
      return;
    }
    res.sendFile('index.html', { root }, (error) => {
      if (error) next(error);
    });
  });
}
