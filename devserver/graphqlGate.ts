/*
 * Sits in front of the GraphQL server as an Express handler. It reads the operation from the query
 * string or the body, logs it, then takes a fault for its name and acts it out. A delay comes
 * first and may be followed by a dropped socket or an error answer; otherwise the fault travels in
 * res.locals, where faultOf picks it up.
 */
import type { Request, RequestHandler } from 'express';
import { delay } from './delay';
import type { FaultBook } from './faultBook';
import type { Fault } from './faults';
import { operationNameOf } from './operationName';
import { normaliseHeaders, type RequestLog } from './requestLog';

interface GateDeps {
  log: RequestLog;
  faults: FaultBook;
}

/** Where the HTTP handler stores the fault it took for the context to read. */
export function faultOf(res: { locals: Record<string, unknown> }): Fault | null {
  return (res.locals.fault as Fault | undefined) ?? null;
}

/** Logs each HTTP operation and applies its fault before the GraphQL server sees it. */
export function graphqlGate({ log, faults }: GateDeps): RequestHandler {
  return async (req, res, next) => {
    const source = readSource(req);
    // Without a query text there is no operation to name, so the request passes on unlogged and
    // takes no fault.
    if (typeof source.query !== 'string') {
      next();
      return;
    }
    const operationName = operationNameOf(source.query, source.operationName);
    log.record({
      operationName,
      variables: readVariables(source.variables),
      headers: normaliseHeaders(req.headers),
      transport: 'http',
    });

    const fault = faults.take(operationName);
    if (fault?.delayMs) await delay(fault.delayMs);
    if (fault?.network) {
      req.socket.destroy();
      return;
    }
    if (fault?.error !== undefined) {
      res
        .status(200)
        .json({ errors: [{ message: fault.error, extensions: { code: 'INJECTED_FAULT' } }] });
      return;
    }
    res.locals.fault = fault;
    next();
  };
}

function readSource(req: Request): Record<string, unknown> {
  const source: unknown = req.method === 'GET' ? req.query : req.body;
  return typeof source === 'object' && source !== null && !Array.isArray(source)
    ? (source as Record<string, unknown>)
    : {};
}

/**
 * GET sends variables as JSON text, so '{"id":"a"}' becomes { id: 'a' }; broken JSON, arrays and
 * null become {}.
 */
function readVariables(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      return readVariables(JSON.parse(value));
    } catch {
      return {};
    }
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
