import type { TypedDocumentNode } from '@graphql-typed-document-node/core';
import { type FormattedExecutionResult, print } from 'graphql';
import type { DevServer } from './createDevServer';
import { gql } from './testing';
import type { OutboxEmail, OutboxSms } from './world/accounts';

/** Sends one of the app's own documents, typed by it. */
export function send<TData, TVariables>(
  server: Pick<DevServer, 'graphqlUrl'>,
  document: TypedDocumentNode<TData, TVariables>,
  variables: TVariables,
  token?: string,
): Promise<FormattedExecutionResult<TData>> {
  return gql<TData>(server, print(document), variables as Record<string, unknown>, token);
}

/** Calls the control API over HTTP, as a test tool outside the process would. */
export async function control<T>(
  server: Pick<DevServer, 'controlUrl'>,
  method: string,
  path: string,
  body?: unknown,
): Promise<T> {
  const response = await fetch(`${server.controlUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok)
    throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
  return (await response.json()) as T;
}

export function emailsTo(
  server: Pick<DevServer, 'controlUrl'>,
  to: string,
): Promise<OutboxEmail[]> {
  return control(server, 'GET', `/outbox/emails?to=${encodeURIComponent(to)}`);
}

export function smsTo(server: Pick<DevServer, 'controlUrl'>, to: string): Promise<OutboxSms[]> {
  return control(server, 'GET', `/outbox/sms?to=${encodeURIComponent(to)}`);
}

/** The token of the newest e-mailed link to `to`, read from its path or its "token" parameter. */
export async function linkTokenFor(
  server: Pick<DevServer, 'controlUrl'>,
  to: string,
): Promise<string> {
  const emails = await emailsTo(server, to);
  const link = emails.at(-1)?.link;
  if (!link) throw new Error(`No e-mailed link to ${to}`);
  const url = new URL(link, 'http://app.invalid');
  return url.searchParams.get('token') ?? decodeURIComponent(url.pathname.split('/').at(-1) ?? '');
}
