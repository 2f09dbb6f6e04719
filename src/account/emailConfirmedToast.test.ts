/*
 * Checks how the toast's wording follows from the address held before and the address now
 * confirmed.
 */
import { emailConfirmedToast } from './emailConfirmedToast';

describe('emailConfirmedToast', () => {
  // "Email changed" needs two addresses that are both present and differ. A null confirmed address
  // falls back to the text that names none, even when an old one is held.
  it.each([
    [
      'a new address of the account held',
      'old@vorla.test',
      'new@vorla.test',
      'Email changed',
      'Your email address is now new@vorla.test.',
    ],
    [
      'the address already held',
      'same@vorla.test',
      'same@vorla.test',
      'Email confirmed',
      'Your email address same@vorla.test is confirmed.',
    ],
    [
      'an account this device did not hold',
      undefined,
      'new@vorla.test',
      'Email confirmed',
      'Your email address new@vorla.test is confirmed.',
    ],
    [
      'an answer without an address',
      'old@vorla.test',
      null,
      'Email confirmed',
      'Your email address is confirmed.',
    ],
  ])('names %s', (_case, held, confirmed, title, message) => {
    expect(emailConfirmedToast(held, confirmed)).toEqual({ title, message, color: 'green' });
  });
});
