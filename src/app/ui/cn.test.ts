/*
 * Checks both steps of the class joiner: flattening mixed inputs into one string, then letting the
 * later of two conflicting utilities win.
 */
import { cn } from './cn';

describe('cn', () => {
  it('flattens texts, lists and condition maps, dropping empty inputs', () => {
    expect(cn('a', ['b', ['c']], { d: true, e: false }, '', false, 0, null, undefined)).toBe(
      'a b c d',
    );
  });

  // In the second row `p-3` leaves `md:p-4` alone but drops the plain `p-2`.
  it.each([
    ['a later size replaces the default', ['h-4 w-4', 'h-16 w-16'], 'h-16 w-16'],
    ['prefixed classes conflict only under the same prefix', ['p-2 md:p-4', 'p-3'], 'md:p-4 p-3'],
    [
      'non-conflicting classes all stay in order',
      ['text-white font-bold', 'underline'],
      'text-white font-bold underline',
    ],
    ['a colour class given later wins', ['text-primary', 'text-white'], 'text-white'],
  ])('%s', (_name, inputs, expected) => {
    expect(cn(...inputs)).toBe(expected);
  });
});
