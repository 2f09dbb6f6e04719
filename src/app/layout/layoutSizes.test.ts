// @vitest-environment node
import { frameSizes, unauthenticatedBottomSpace, type FrameInputs } from './layoutSizes';

/**
 * Base inputs for a browser at desktop width, with the header shown and no insets; each row
 * overrides just what it tests. displayMobileToolbar is true here, yet the footer is collapsed by
 * default because isMobileViewport is false.
 */
const aFrame = (overrides: Partial<FrameInputs> = {}): FrameInputs => ({
  platform: 'web',
  shouldShowAppBanner: false,
  displayHeader: true,
  safeAreaTop: 0,
  safeAreaBottom: 0,
  keyboardHeight: 0,
  isMobileViewport: false,
  displayMobileToolbar: true,
  ...overrides,
});

describe('frameSizes', () => {
  // The plain heights are 60 and 70. The banner adds 48, giving 108 and 118, but only when the
  // platform is web, the flag is set and the header is shown. A top inset of 24 gives 84 and 94.
  it.each([
    ['web without the banner', aFrame(), { base: 60, md: 70 }],
    ['web with the banner', aFrame({ shouldShowAppBanner: true }), { base: 108, md: 118 }],
    [
      'a phone ignores the banner flag',
      aFrame({ platform: 'ios', shouldShowAppBanner: true }),
      { base: 60, md: 70 },
    ],
    [
      'a hidden header gives the banner no share',
      aFrame({ shouldShowAppBanner: true, displayHeader: false }),
      { base: 60, md: 70 },
    ],
    [
      'the safe-area top adds to both',
      aFrame({ platform: 'android', safeAreaTop: 24 }),
      { base: 84, md: 94 },
    ],
  ])('header height: %s', (_name, inputs, expected) => {
    expect(frameSizes(inputs).headerHeight).toEqual(expected);
  });

  it('collapses the header only while it is hidden', () => {
    expect(frameSizes(aFrame()).headerCollapsed).toBe(false);
    expect(frameSizes(aFrame({ displayHeader: false })).headerCollapsed).toBe(true);
  });

  // The footer needs a mobile viewport and the toolbar flag together; losing either one collapses
  // it.
  it.each([
    ['desktop width', aFrame({ isMobileViewport: false, displayMobileToolbar: true }), true],
    ['mobile width with the toolbar', aFrame({ isMobileViewport: true }), false],
    [
      'mobile width, toolbar hidden',
      aFrame({ isMobileViewport: true, displayMobileToolbar: false }),
      true,
    ],
  ])('footer collapsed at %s', (_name, inputs, collapsed) => {
    expect(frameSizes(inputs).footerCollapsed).toBe(collapsed);
  });

  // With a bottom inset of 34 the height is 90 + 34 = 124, and a raised keyboard takes that share
  // off again, leaving 90. The inset follows the collapsed state, not the keyboard, so it stays 34
  // with the keyboard up and is 0 at desktop width.
  it.each([
    ['keyboard down', aFrame({ isMobileViewport: true, safeAreaBottom: 34 }), 124, 34],
    [
      'keyboard up',
      aFrame({ isMobileViewport: true, safeAreaBottom: 34, keyboardHeight: 300 }),
      90,
      34,
    ],
    ['collapsed footer keeps no inset', aFrame({ safeAreaBottom: 34 }), 124, 0],
  ])('footer height and inset with %s', (_name, inputs, height, inset) => {
    const sizes = frameSizes(inputs);
    expect(sizes.footerHeight).toBe(height);
    expect(sizes.footerInset).toBe(inset);
  });
});

describe('unauthenticatedBottomSpace', () => {
  it('keeps room for the safe area and the keyboard', () => {
    expect(unauthenticatedBottomSpace(0, 0)).toBe(78);
    // 78 + 34 + 300 = 412: here the safe area still counts while the keyboard is up, unlike in the
    // footer height.
    expect(unauthenticatedBottomSpace(34, 300)).toBe(412);
  });
});
