const twoDecimals = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/** "en-US" form with exactly two decimals: 42.5 → "42.50", 1234.567 → "1,234.57". */
export function numFormatter(value: number): string {
  return twoDecimals.format(value);
}
