/*
 * Runs a table of envelopes through `isSuccessful`: `successful: true` gives true, while false,
 * null, a missing field, a null envelope and an undefined one all give false.
 */
import { isSuccessful } from './isSuccessful';

describe('isSuccessful', () => {
  it.each([
    ['successful true', { successful: true, messages: [] }, true],
    [
      'successful false',
      { successful: false, messages: [{ field: 'code', message: 'Wrong code' }] },
      false,
    ],
    ['successful null', { successful: null, result: { message: 'ok' } }, false],
    ['an envelope without successful', {}, false],
    ['no envelope', null, false],
    ['no answer yet', undefined, false],
  ])('%s', (_case, envelope, expected) => {
    expect(isSuccessful(envelope)).toBe(expected);
  });
});
