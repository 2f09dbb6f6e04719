/*
 * Maps HTTP requests onto the accounts control. Requests pass the local-only check and the JSON
 * parser first, then a handler hands the raw body to the control, which does the validating and
 * throws on bad input.
 */
import express, { Router } from 'express';
import type { AccountsControl } from './accountsControl';
import { answerError, localOnly } from './controlRouter';

/**
 * A missing, empty or repeated parameter (`?to=a&to=b` arrives as an array) becomes undefined,
 * which lists the messages to every address.
 */
function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The clock, the outboxes and the token lifetime under "/__control", beside the base controls. */
export function accountsControlRouter(control: AccountsControl): Router {
  const router = Router();
  router.use(localOnly, express.json());

  router.get('/clock', (_req, res) => {
    res.json(control.clock());
  });
  router.post('/clock', (req, res) => {
    res.json(control.setClock(req.body));
  });
  router.delete('/clock', (_req, res) => {
    res.json(control.realClock());
  });
  router.get('/outbox/emails', (req, res) => {
    res.json(control.emails(text(req.query.to)));
  });
  router.get('/outbox/sms', (req, res) => {
    res.json(control.smsMessages(text(req.query.to)));
  });
  router.delete('/outbox', (_req, res) => {
    control.clearOutboxes();
    res.json({ ok: true });
  });
  router.put('/token-lifetime', (req, res) => {
    res.json(control.setTokenLifetime(req.body));
  });
  router.get('/tracked-links', (_req, res) => {
    res.json(control.trackedUris());
  });
  // Must stay after the routes: Express passes an error only to handlers registered later.
  router.use(answerError);
  return router;
}
