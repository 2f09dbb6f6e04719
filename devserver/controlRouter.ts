/*
 * Exposes the given control object over HTTP. A request passes the local-only gate, then the JSON
 * parser, then one route that hands the body on unchecked and wraps the answer as JSON. Input the
 * control refuses comes back as a thrown error, which the error handler registered last turns into
 * a status and a JSON message.
 */
import express, { type ErrorRequestHandler, type RequestHandler, Router } from 'express';
import type { DevControl } from './control';
import { ControlInputError } from './controlInput';

/**
 * A dual-stack socket reports an IPv4 client in the mapped "::ffff:" form, so that spelling is
 * needed too.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

// The controls can mint tokens and wipe state: only local tools may use them, never another site's page.
export const localOnly: RequestHandler = (req, res, next) => {
  // Command-line tools usually send no Origin header, so its absence passes; a page on another
  // port has a different origin and gets 403.
  const origin = req.headers.origin;
  const sameOrigin = !origin || origin === `${req.protocol}://${req.headers.host}`;
  if (!LOOPBACK.has(req.socket.remoteAddress ?? '') || !sameOrigin) {
    res.status(403).json({ error: 'The control API answers local, same-origin requests only' });
    return;
  }
  next();
};

export const answerError: ErrorRequestHandler = (error: unknown, _req, res, _next) => {
  // Express recognises an error handler by its four parameters, so the unused one has to stay.
  void _next;
  if (error instanceof ControlInputError) {
    res.status(error.status).json({ error: error.message });
    return;
  }
  // express.json() sets a status on its errors, such as 400 for malformed JSON. Only 4xx messages
  // reach the caller; the rest become a generic 500.
  const status = (error as { status?: unknown }).status;
  const clientError = typeof status === 'number' && status >= 400 && status < 500;
  res
    .status(clientError ? status : 500)
    .json({ error: clientError ? (error as Error).message : 'Control request failed' });
};

export function controlRouter(control: DevControl): Router {
  const router = Router();
  router.use(localOnly, express.json());

  router.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  router.post('/reset', (_req, res) => {
    control.reset();
    res.json({ ok: true });
  });
  router.get('/requests', (_req, res) => {
    res.json(control.requests());
  });
  router.delete('/requests', (_req, res) => {
    control.clearRequests();
    res.json({ ok: true });
  });
  router.post('/faults', (req, res) => {
    control.addFault(req.body);
    res.status(201).json({ ok: true });
  });
  router.delete('/faults', (_req, res) => {
    control.clearFaults();
    res.json({ ok: true });
  });
  router.post('/storage-faults', (req, res) => {
    control.addStorageFault(req.body);
    res.status(201).json({ ok: true });
  });
  router.delete('/storage-faults', (_req, res) => {
    control.clearStorageFaults();
    res.json({ ok: true });
  });
  router.post('/emit', (req, res) => {
    res.json(control.emit(req.body));
  });
  router.post('/drop-sockets', (_req, res) => {
    res.json({ dropped: control.dropSockets() });
  });
  router.post('/tokens', (req, res) => {
    res.status(201).json(control.issueToken(req.body));
  });
  router.post('/deliver', (req, res) => {
    res.status(201).json(control.deliver(req.body));
  });
  router.post('/fixtures', (req, res) => {
    res.status(201).json(control.addFixture(req.body));
  });
  // Matches whatever got past the routes, so a route added below it would never be reached.
  router.use((_req, res) => {
    res.status(404).json({ error: 'No such control' });
  });
  router.use(answerError);
  return router;
}
