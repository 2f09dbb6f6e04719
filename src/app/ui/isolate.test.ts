/*
 * Checks that the isolate characters wrap the text and leave it unchanged.
 */
import { isolate } from './isolate';

describe('isolate', () => {
  it.each([
    ['a plain name', 'Green Grocer'],
    ['a name with a right-to-left override', 'Evil\u202Ename'],
    ['an empty name', ''],
  ])('puts %s between a first-strong isolate and its end', (_case, name) => {
    expect(isolate(name)).toBe(`\u2068${name}\u2069`);
    // Spreading splits by code point; dropping both ends leaves the name.
    expect([...isolate(name)].slice(1, -1).join('')).toBe(name);
  });
});
