/*
 * Checks how print settings change when numbers are read, the placard switch is pressed or codes
 * are chosen. The cases chain calls, passing one call's returned config to the next, so they also
 * pin what a config carries over between steps.
 */
import type { QRLink } from '../qrcodes/qrLinks';
import {
  INITIAL_PRINT_CONFIG,
  readWholeNumber,
  selectCodes,
  selectionAfterAnswer,
  togglePlacard,
  type QRCodePrintConfig,
} from './printConfig';

/**
 * Passing `null` yields a nameless link, since the default name applies only when the argument is
 * left out.
 */
const aLink = (id: string, name: string | null = `Code ${id}`) => ({ id, name }) as QRLink;
const config = (overrides: Partial<QRCodePrintConfig> = {}) => ({
  ...INITIAL_PRINT_CONFIG,
  ...overrides,
});

describe('readWholeNumber', () => {
  // Parsing stops at the first character that is no digit, so '40px' gives 40, while 0 and -5 fall
  // below 1 and take the fallback.
  it.each([
    [250, 250],
    [12.7, 12],
    ['12.7', 12],
    [0, 100],
    ['', 100],
    ['abc', 100],
    ['40px', 40],
    [-5, 100],
  ])('reads %j as %j with a fallback of 100', (entry, expected) => {
    expect(readWholeNumber(entry, 100)).toBe(expected);
  });
});

describe('placard switch', () => {
  it('applies the "on" preset, then an "off" preset that differs from the first values', () => {
    const held = config({ selectedQrCodes: ['a'], qrCodeCounts: { a: 3 }, useBorder: false });
    const on = togglePlacard(held);
    expect(on).toMatchObject({
      usePlacardStyling: true,
      cardWidth: 340,
      cardHeight: 850,
      qrCodeSize: 150,
      fontSize: 18,
      cardPadding: 16,
    });
    const off = togglePlacard(on);
    expect(off).toMatchObject({
      usePlacardStyling: false,
      cardWidth: 320,
      cardHeight: 340,
      qrCodeSize: 220,
      fontSize: 18,
      cardPadding: 16,
    });
    // What the vendor picked stays through both switches.
    expect(off).toMatchObject({ selectedQrCodes: ['a'], qrCodeCounts: { a: 3 }, useBorder: false });
  });
});

describe('selection', () => {
  it('keeps the counts of codes still chosen and resets a code chosen again to 1', () => {
    const held = config({ selectedQrCodes: ['a', 'b'], qrCodeCounts: { a: 3, b: 2 } });
    const dropped = selectCodes(held, ['a']);
    expect(dropped.qrCodeCounts).toEqual({ a: 3 });
    // Dropping b discarded its count of 2, so it returns with 1.
    expect(selectCodes(dropped, ['a', 'b'])).toMatchObject({
      selectedQrCodes: ['a', 'b'],
      qrCodeCounts: { a: 3, b: 1 },
    });
  });

  it('chooses the named codes on the first answer only; later answers keep the choice less vanished codes', () => {
    const links = [aLink('a'), aLink('nameless', null), aLink('b')];
    const first = selectionAfterAnswer(INITIAL_PRINT_CONFIG, links, true);
    expect(first.selectedQrCodes).toEqual(['a', 'b']);

    const chosen = selectCodes(first, ['b']);
    const refreshed = selectionAfterAnswer(chosen, [...links, aLink('c')], false);
    // `toBe` demands the same object back: nothing vanished, and the new code c is not added to
    // the choice.
    expect(refreshed).toBe(chosen);

    const gone = selectionAfterAnswer(selectCodes(first, ['a', 'b']), [aLink('a')], false);
    expect(gone.selectedQrCodes).toEqual(['a']);
  });
});
