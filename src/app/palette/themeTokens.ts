/** The design tokens the theme editor offers, in the order it lists them. */
export const CSS_VARIABLES = [
  '--background',
  '--foreground',
  '--muted',
  '--muted-foreground',
  '--popover',
  '--popover-foreground',
  '--border',
  '--input',
  '--input-foreground',
  '--disabled',
  '--disabled-foreground',
  '--card',
  '--card-foreground',
  '--primary',
  '--primary-foreground',
  '--secondary',
  '--secondary-foreground',
  '--accent',
  '--accent-foreground',
  '--destructive',
  '--destructive-foreground',
  '--success',
  '--ring',
] as const;

export type CssVariable = (typeof CSS_VARIABLES)[number];

export interface HslColor {
  h: number;
  s: number;
  l: number;
}

/** Keyed by the token's name without its leading dashes ("primary"). */
export type ThemeColors = Record<string, HslColor>;

export const HSL_LIMITS: Record<keyof HslColor, number> = { h: 360, s: 100, l: 100 };

export const tokenKey = (token: CssVariable) => token.slice(2);

/** The whole number at the start of a text ("100%" gives 100); NaN when it starts with none. */
export function leadingInteger(text: string): number {
  const match = /^\s*(-?\d+)/.exec(text);
  return match ? Number(match[1]) : Number.NaN;
}

export function isInRange(component: keyof HslColor, value: number): boolean {
  return Number.isInteger(value) && value >= 0 && value <= HSL_LIMITS[component];
}

/** Blank-separated, the form the style sheet uses, so rules like `hsl(var(--x) / 0.6)` keep working. */
export function hslTokenText({ h, s, l }: HslColor): string {
  return `${h} ${s}% ${l}%`;
}

// A token without a value (the style sheet gives "--success" none) reads as 0 0% 0%.
const wholeOrZero = (text: string) => {
  const value = leadingInteger(text);
  return Number.isNaN(value) ? 0 : value;
};

function parseTokenValue(value: string): HslColor {
  const [h = '', s = '', l = ''] = value.trim().split(/\s+/);
  return { h: wholeOrZero(h), s: wholeOrZero(s), l: wholeOrZero(l) };
}

/** The tokens as they are in force on the root element right now. */
export function getAllCssVariables(root: HTMLElement = document.documentElement): ThemeColors {
  const computed = getComputedStyle(root);
  const colors: ThemeColors = {};
  for (const token of CSS_VARIABLES)
    colors[tokenKey(token)] = parseTokenValue(computed.getPropertyValue(token));
  return colors;
}

/** Sets an edited token on the root's own style, and removes it again once it matches the start. */
export function applyThemeColors(
  edited: ThemeColors,
  starting: ThemeColors,
  root: HTMLElement = document.documentElement,
) {
  for (const token of CSS_VARIABLES) {
    const key = tokenKey(token);
    const next = edited[key];
    const start = starting[key];
    if (next && (!start || hslTokenText(next) !== hslTokenText(start)))
      root.style.setProperty(token, hslTokenText(next));
    else root.style.removeProperty(token);
  }
}

export function clearThemeColors(root: HTMLElement = document.documentElement) {
  for (const token of CSS_VARIABLES) root.style.removeProperty(token);
}

/** The ":root" block that "Copy Theme" puts on the clipboard. */
export function themeCssText(colors: ThemeColors): string {
  const lines = CSS_VARIABLES.map((token) => {
    const color = colors[tokenKey(token)];
    return `${token}: ${color ? hslTokenText(color) : ''};`;
  });
  return `:root {\n${lines.join('\n')}\n}`;
}
