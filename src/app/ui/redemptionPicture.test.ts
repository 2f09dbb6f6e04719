/*
 * Checks the order of choice for a card's picture: the thumbnail wins, a default vendor photo
 * gives way to the placeholder, and any other vendor photo is used as it is.
 */
import { REDEMPTION_PLACEHOLDER_SQUARE, redemptionCardPicture } from './redemptionPicture';

describe('redemptionCardPicture', () => {
  it.each([
    ['the thumbnail', 'https://cdn/t.jpg', 'https://cdn/vendor.jpg', 'https://cdn/t.jpg'],
    [
      'the thumbnail over a default photo',
      'https://cdn/t.jpg',
      'https://cdn/default/avatar.png',
      'https://cdn/t.jpg',
    ],
    [
      'the placeholder for a default photo',
      null,
      'https://cdn/default/avatar.png',
      REDEMPTION_PLACEHOLDER_SQUARE,
    ],
    ['the vendor photo', undefined, 'https://cdn/vendor.jpg', 'https://cdn/vendor.jpg'],
    ['nothing without either', null, null, undefined],
  ])('%s', (_name, thumbnail, vendorPhoto, picture) => {
    expect(redemptionCardPicture(thumbnail, vendorPhoto)).toBe(picture);
  });

  // An image inlined as a data URL would fail this pattern, while a hash between name and
  // extension passes.
  it('ships the placeholder as a square PNG of its own', () => {
    expect(REDEMPTION_PLACEHOLDER_SQUARE).toMatch(/\/redemptions-placeholder-square[^/]*\.png/);
  });
});
