/*
 * Checks which words a person sees when a request fails. Some cases send real mutations through
 * Apollo to a test server that is told how to fail, so the errors have the shape the client really
 * throws; the others pass hand-built causes straight to failureMessage. A thrown error is passed
 * as `error`, while an answer that arrived without success is passed as `answer`.
 */
import { ApolloClient, HttpLink, InMemoryCache } from '@apollo/client';
import { ServerError } from '@apollo/client/errors';
import { setupTestServer } from '../../../devserver/testing';
import {
  ContentReportTarget,
  ReportContentDocument,
  TosAcceptDocument,
  type ReportContentMutationVariables,
} from '../../api/generated/graphql';
import {
  classifyFailure,
  failureMessage,
  GENERAL_FAILURE_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  type FailureCause,
} from './requestFailure';

const server = setupTestServer();
const FALLBACK = 'Your report could not be sent. Please try again.';

/**
 * Built anew per call, so no cache is shared between requests and the server's address is read
 * only when a request is made.
 */
const client = () =>
  new ApolloClient({
    link: new HttpLink({
      uri: server.graphqlUrl,
      headers: { Authorization: 'Bearer member-token' },
    }),
    cache: new InMemoryCache(),
  });

/** What the real client throws for one report, sent as the server and faults make it fail. */
async function reportFailure(variables: Partial<ReportContentMutationVariables>): Promise<unknown> {
  // The cast lets a case leave out a required variable on purpose.
  try {
    await client().mutate({
      mutation: ReportContentDocument,
      variables: variables as ReportContentMutationVariables,
    });
  } catch (error) {
    return error;
  }
  // Stands after the try block, so a report that unexpectedly succeeds fails the test instead of
  // being returned as the failure under study.
  throw new Error('The report was not refused');
}

const REPORT = { targetType: ContentReportTarget.Message, targetId: 'message-1' };

describe('the words of a failed request', () => {
  // REPORT has no reportReasons, which is what makes the server complain.
  it('never shows the text of a GraphQL validation error', async () => {
    const error = await reportFailure(REPORT);
    // The server's own complaint about the missing variable is what must stay off the screen.
    expect(String((error as Error).message)).toContain('$reportReasons');
    expect(classifyFailure({ error })).toEqual({ kind: 'other' });
    expect(failureMessage({ error }, FALLBACK)).toBe(FALLBACK);
  });

  it.each<[string, () => void, string]>([
    [
      'an error answer',
      () => server.control.addFault({ operationName: 'ReportContent', error: 'Database on fire' }),
      FALLBACK,
    ],
    [
      'a dropped connection',
      () => server.control.addFault({ operationName: 'ReportContent', network: true }),
      NETWORK_FAILURE_MESSAGE,
    ],
  ])('tells %s in our words', async (_case, fault, expected) => {
    // The fault is wrapped in a function so that it is added inside the test, just before the
    // request it must hit.
    fault();
    // The empty list supplies the variable missing from REPORT, leaving the fault as the intended
    // cause.
    const error = await reportFailure({ ...REPORT, reportReasons: [] });
    expect(failureMessage({ error }, FALLBACK)).toBe(expected);
    expect(failureMessage({ error }, FALLBACK)).not.toContain((error as Error).message);
  });

  it('shows the first validation message of a refused answer', async () => {
    server.control.addFault({
      operationName: 'TosAccept',
      unsuccessful: true,
      messages: [
        { field: 'version', message: 'That version is outdated' },
        { field: null, message: 'Second reason' },
      ],
    });
    // An unsuccessful answer resolves normally, so it is read from `data` and nothing is caught.
    const { data } = await client().mutate({
      mutation: TosAcceptDocument,
      variables: { version: '1' },
    });
    expect(failureMessage({ answer: data?.tosAccept }, FALLBACK)).toBe('That version is outdated');
  });

  // Empty and null entries are dropped before the first message is taken, so '', null, 'Taken'
  // gives 'Taken'. A TypeError or AbortError counts as a lost connection by its name, whereas the
  // 502 is a ServerError, an answer that did arrive, and gets the fallback.
  it.each<[string, FailureCause, string]>([
    ['a refusal without a word', { answer: { successful: false, messages: [] } }, FALLBACK],
    [
      'a refusal whose first message is empty',
      { answer: { successful: false, messages: [{ message: '' }, null, { message: 'Taken' }] } },
      'Taken',
    ],
    ['no answer record at all', { answer: null }, FALLBACK],
    [
      'a fetch that never reached the server',
      { error: new TypeError('Failed to fetch') },
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      'an abort',
      { error: new DOMException('The operation was aborted', 'AbortError') },
      NETWORK_FAILURE_MESSAGE,
    ],
    [
      'an HTTP failure of the server',
      {
        error: new ServerError('Response not successful', {
          response: new Response('Bad gateway', { status: 502 }),
          bodyText: 'Bad gateway',
        }),
      },
      FALLBACK,
    ],
    ['something that is not an error', { error: 'boom' }, FALLBACK],
  ])('tells %s in our words', (_case, cause, expected) => {
    expect(failureMessage(cause, FALLBACK)).toBe(expected);
  });

  it('has a general text of its own when the caller gives none', () => {
    expect(failureMessage({ error: new Error('x') })).toBe(GENERAL_FAILURE_MESSAGE);
  });
});
