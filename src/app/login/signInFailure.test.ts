// @vitest-environment node
import { CombinedGraphQLErrors, ServerError } from '@apollo/client/errors';
import {
  SERVER_FAILURE_MESSAGE,
  signInFailure,
  UNREACHABLE_MESSAGE,
  type SignInFailure,
} from './signInFailure';

/**
 * With a single error the combined message is that error's own text, which the refused cases
 * expect back. Without a code the extensions are left out, so the lookup of the code must cope
 * with undefined.
 */
const graphqlError = (message: string, code?: string) =>
  new CombinedGraphQLErrors({ errors: [{ message, extensions: code ? { code } : undefined }] });
/**
 * An HTTP failure is recognised by its error class; the status is not looked at.
 */
const httpFailure = (status: number) =>
  new ServerError('Response not successful', {
    response: new Response('Bad gateway', { status }),
    bodyText: 'Bad gateway',
  });

// The step matters only for a GraphQL answer: without an internal code it is a refusal for "login"
// but a server failure for "user". A TypeError is neither a GraphQL nor a server error, so it
// means unreachable in both steps.
describe('signInFailure', () => {
  it.each<[string, unknown, 'login' | 'user', SignInFailure]>([
    [
      'the credentials refused',
      graphqlError('Invalid email or password', 'UNAUTHENTICATED'),
      'login',
      { kind: 'refused', message: 'Invalid email or password' },
    ],
    [
      'an unconfirmed address',
      graphqlError('unconfirmed email'),
      'login',
      { kind: 'refused', message: 'unconfirmed email' },
    ],
    [
      'a crash on the server',
      graphqlError('Unexpected error.', 'INTERNAL_SERVER_ERROR'),
      'login',
      { kind: 'server', message: SERVER_FAILURE_MESSAGE },
    ],
    [
      'an HTTP failure',
      httpFailure(502),
      'login',
      { kind: 'server', message: SERVER_FAILURE_MESSAGE },
    ],
    [
      'no connection',
      new TypeError('Failed to fetch'),
      'login',
      { kind: 'unreachable', message: UNREACHABLE_MESSAGE },
    ],
    [
      'no connection for the account check',
      new TypeError('Failed to fetch'),
      'user',
      { kind: 'unreachable', message: UNREACHABLE_MESSAGE },
    ],
    [
      'an error answer to the account check, after the credentials were taken',
      graphqlError('User service down'),
      'user',
      { kind: 'server', message: SERVER_FAILURE_MESSAGE },
    ],
  ])('%s', (_case, error, step, expected) => {
    // The message is compared too, so texts such as "Unexpected error." and "User service down"
    // must give way to the fixed one.
    expect(signInFailure(error, step)).toEqual(expected);
  });
});
