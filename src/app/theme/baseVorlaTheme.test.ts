/*
 * Merges baseVorlaTheme over the kit's default theme and checks the outcome: palettes, fonts,
 * control sizes and the message colours that the variables resolver derives for each scheme. The
 * merged theme is built once and only read by the tests.
 */
import { DEFAULT_THEME, mergeMantineTheme, rem } from '@mantine/core';
import { baseVorlaTheme } from './baseVorlaTheme';
import { baseVorlaThemeVariablesResolver } from './baseVorlaThemeVariablesResolver';

/**
 * baseVorlaTheme holds overrides only. The merge supplies the rest, such as theme.white, which the
 * resolver needs.
 */
const theme = mergeMantineTheme(DEFAULT_THEME, baseVorlaTheme);

describe('baseVorlaTheme', () => {
  it('uses the vorple palette as primary, with the kit palettes still available', () => {
    expect(theme.primaryColor).toBe('vorple');
    // Shades 6 and 8 are the kit's default primary shades for light and dark, and this theme sets
    // no others.
    expect(theme.colors.vorple[6]).toBe('#9400F6');
    expect(theme.colors.vorple[8]).toBe('#7900cb');
    expect(theme.colors['deep-blue'][9]).toBe('#000065');
    expect(theme.colors['peach-orange']).toEqual(Array(10).fill('#EE9085'));
    expect(theme.colors.blue).toEqual(DEFAULT_THEME.colors.blue);
  });

  it('sets the fonts and the pointer cursor', () => {
    expect(theme.fontFamily).toBe("'Nunito Sans Variable', 'Nunito Sans', sans-serif");
    expect(theme.headings.fontFamily).toBe("'Nunito Sans Variable', 'Nunito Sans', sans-serif");
    // The override names only a heading font, so the kit's weight must survive the merge.
    expect(theme.headings.fontWeight).toBe(DEFAULT_THEME.headings.fontWeight);
    expect(theme.fontFamilyMonospace).toBe('Monaco, Courier, monospace');
    expect(theme.cursorType).toBe('pointer');
  });
});

describe('baseVorlaTheme components', () => {
  type Vars = (theme: unknown, props: { size?: string }) => { root: Record<string, string> };
  const varsOf = (name: string) => theme.components[name].vars as Vars;

  it('shows badge texts as written', () => {
    expect(theme.components.Badge.styles).toEqual({ root: { textTransform: 'none' } });
  });

  it.each([
    ['Checkbox', '--checkbox-size'],
    ['Radio', '--radio-size'],
    ['Switch', '--switch-height'],
  ])(
    'draws a %s at least 24 px high at the small sizes, and keeps a larger one',
    (name, height) => {
      // A missing size counts as small because the kit then draws its default, small size. rem(24)
      // is 24 / 16 = 1.5rem times the kit's scale factor, so the expected value comes from the
      // same function.
      for (const size of [undefined, 'xs', 'sm']) {
        expect(varsOf(name)(theme, { size }).root[height]).toBe(rem(24));
      }
      // An empty root overrides nothing, which leaves the kit's own measure for "lg" in force.
      expect(varsOf(name)(theme, { size: 'lg' }).root).toEqual({});
    },
  );

  it.each(['Slider', 'RangeSlider'])('gives a %s a 24 px thumb', (name) => {
    expect(theme.components[name].defaultProps).toEqual({ thumbSize: 24 });
  });
});

describe('baseVorlaThemeVariablesResolver', () => {
  it.each([
    ['light', { bg: '#E4EAF1', text: '#355577' }],
    ['dark', { bg: '#7688A9', text: '#eef6fd' }],
  ] as const)('gives the %s scheme its message colours', (scheme, incoming) => {
    const variables = baseVorlaThemeVariablesResolver(theme)[scheme];
    // The whole object is compared, so a variable added to or missing from one scheme fails. The
    // incoming text is blue-grey shade 9 on light and shade 0 on dark.
    expect(variables).toEqual({
      '--incoming-message-bg': incoming.bg,
      '--outgoing-message-bg': '#9400F6',
      '--incoming-message-text-color': incoming.text,
      '--outgoing-message-text-color': theme.white,
    });
  });

  it('shares no variable between the schemes', () => {
    expect(baseVorlaThemeVariablesResolver(theme).variables).toEqual({});
  });
});
