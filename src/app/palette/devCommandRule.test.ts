// @vitest-environment node
import { isDevCommandEnabled } from '../config';

describe('the developer palette switch', () => {
  // Of these values just the exact lower-case "true" switches it on; "TRUE" and "yes" leave it
  // off.
  it.each([
    ['true', true],
    ['', false],
    ['TRUE', false],
    ['false', false],
    ['yes', false],
  ])('%j mounts the palette: %s', (value, mounted) => {
    expect(isDevCommandEnabled(value)).toBe(mounted);
  });
});
