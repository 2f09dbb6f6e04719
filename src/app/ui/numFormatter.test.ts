/*
 * Covers padding to two decimals, thousands grouping, and rounding that carries: 99.999 becomes
 * 100.00.
 */
import { numFormatter } from './numFormatter';

describe('numFormatter', () => {
  it.each([
    [100, '100.00'],
    [7, '7.00'],
    [42.5, '42.50'],
    [1234.567, '1,234.57'],
    [99.999, '100.00'],
    [0, '0.00'],
  ])('%d → %s', (value, expected) => {
    expect(numFormatter(value)).toBe(expected);
  });
});
