/*
 * Checks the token list, the number parsing and range rules, and the round trip between CSS custom
 * properties and colour records. The reading test puts a real style element into the document and
 * goes through computed style; the writing test looks at the root element's inline style. Since
 * that root is shared by the tests, inline tokens are cleared after each one.
 */
import {
  CSS_VARIABLES,
  applyThemeColors,
  clearThemeColors,
  getAllCssVariables,
  hslTokenText,
  isInRange,
  leadingInteger,
  themeCssText,
  type ThemeColors,
} from './themeTokens';

/**
 * Adds a `:root` rule to the document head and returns the function that takes it out again. The
 * caller must run it, as the `afterEach` clears inline properties and not style elements.
 */
function styleSheetTokens(values: Record<string, string>) {
  const style = document.createElement('style');
  style.textContent = `:root { ${Object.entries(values)
    .map(([token, value]) => `${token}: ${value};`)
    .join(' ')} }`;
  document.head.append(style);
  return () => style.remove();
}

const grey = { h: 0, s: 0, l: 50 };
/**
 * Each token gets its own copy of `grey`, keyed without the two leading dashes.
 */
const allGrey = (): ThemeColors =>
  Object.fromEntries(CSS_VARIABLES.map((token) => [token.slice(2), { ...grey }]));

afterEach(() => clearThemeColors());

describe('theme tokens', () => {
  it('offers the 23 tokens without radius or sidebar ones', () => {
    expect(CSS_VARIABLES).toHaveLength(23);
    expect(CSS_VARIABLES).not.toContain('--radius');
    expect(CSS_VARIABLES[13]).toBe('--primary');
  });

  it.each([
    ['100%', 100],
    ['48', 48],
    [' 276deg', 276],
    ['abc', Number.NaN],
    ['', Number.NaN],
  ])('reads the leading whole number of %j', (text, expected) => {
    expect(leadingInteger(text)).toBe(expected);
  });

  it.each([
    ['h', 360, true],
    ['h', 400, false],
    ['s', 101, false],
    ['l', 0, true],
    ['l', -1, false],
    ['s', Number.NaN, false],
  ] as const)('%s = %d in range: %s', (component, value, expected) => {
    expect(isInRange(component, value)).toBe(expected);
  });

  it('reads the computed tokens of the root element', () => {
    const remove = styleSheetTokens({ '--primary': '276 100% 48%', '--background': '0 0% 100%' });
    const colors = getAllCssVariables();
    expect(colors.primary).toEqual({ h: 276, s: 100, l: 48 });
    expect(colors.background).toEqual({ h: 0, s: 0, l: 100 });
    // No rule here sets "--success", so its computed text is empty and each of the three parts
    // falls back to 0.
    expect(colors.success).toEqual({ h: 0, s: 0, l: 0 });
    remove();
  });

  it('writes edits blank-separated so opacity rules keep working, and removes them when back at the start', () => {
    const start = allGrey();
    const edited = { ...start, primary: { h: 120, s: 100, l: 48 } };
    // Only "--primary" differs from the start, so "--background" must get no inline value although
    // it is part of `edited`.
    applyThemeColors(edited, start);
    const root = document.documentElement;
    expect(root.style.getPropertyValue('--primary')).toBe('120 100% 48%');
    expect(root.style.getPropertyValue('--background')).toBe('');

    // Passing the same record twice makes each token match its start, which must remove the
    // earlier inline "--primary".
    applyThemeColors(start, start);
    expect(root.style.getPropertyValue('--primary')).toBe('');
  });

  it('copies every token in order as a :root block', () => {
    const colors = { ...allGrey(), primary: { h: 276, s: 100, l: 48 } };
    const lines = themeCssText(colors).split('\n');
    expect(lines[0]).toBe(':root {');
    expect(lines.at(-1)).toBe('}');
    expect(lines.slice(1, -1)).toEqual(
      CSS_VARIABLES.map(
        (token) => `${token}: ${token === '--primary' ? '276 100% 48%' : hslTokenText(grey)};`,
      ),
    );
  });
});
