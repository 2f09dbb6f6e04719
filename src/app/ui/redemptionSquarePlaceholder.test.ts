/*
 * Checks which addresses count as the default avatar and how the placeholder's address ends. The
 * match is on a substring, so "default/avatars.png" counts too.
 */
import { isDefaultAvatar, REDEMPTION_SQUARE_PLACEHOLDER_URL } from './redemptionSquarePlaceholder';

describe('isDefaultAvatar', () => {
  it.each([
    ['https://cdn.example/media/default/avatar.png', true],
    ['https://cdn.example/default/avatar-2.jpg?w=10', true],
    ['https://cdn.example/media/shop-1.png', false],
    ['https://cdn.example/default/avatars.png', true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%s → %s', (url, expected) => {
    expect(isDefaultAvatar(url)).toBe(expected);
  });
});

// Only the ending is matched, because the base URL in front can differ.
it('names the square placeholder among the public pictures', () => {
  expect(REDEMPTION_SQUARE_PLACEHOLDER_URL).toMatch(
    /\/images\/redemptions-placeholder-square\.png$/,
  );
});
