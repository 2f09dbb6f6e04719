export interface LoggedRequest {
  operationName: string | null;
  variables: Record<string, unknown>;
  /** Header names lower-cased; for the WebSocket, the upgrade request's headers and the connection parameters. */
  headers: Record<string, string>;
  transport: 'http' | 'ws';
  at: string;
}

export interface RequestLog {
  record(entry: Omit<LoggedRequest, 'at'>): void;
  list(): LoggedRequest[];
  clear(): void;
}

export function createRequestLog(): RequestLog {
  let entries: LoggedRequest[] = [];
  return {
    record(entry) {
      entries.push({ ...entry, at: new Date().toISOString() });
    },
    list() {
      return entries.map((entry) => ({ ...entry, headers: { ...entry.headers } }));
    },
    clear() {
      entries = [];
    },
  };
}

/** Lower-cases names and keeps text values only, joining repeated headers as HTTP does. */
export function normaliseHeaders(source: Record<string, unknown>): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(source)) {
    if (typeof value === 'string') headers[name.toLowerCase()] = value;
    else if (Array.isArray(value))
      headers[name.toLowerCase()] = value.filter((v) => typeof v === 'string').join(', ');
  }
  return headers;
}
