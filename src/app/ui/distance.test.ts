/*
 * Pins the conversion factor and checks that both directions use it unrounded.
 */
import { kmToMiles, milesToKm, MILES_TO_KM_CONVERSION_FACTOR } from './distance';

describe('miles and kilometres', () => {
  it('converts with the statute mile and does not round', () => {
    expect(MILES_TO_KM_CONVERSION_FACTOR).toBe(1.609344);
    expect(milesToKm(25)).toBe(25 * 1.609344);
    expect(kmToMiles(10)).toBe(10 / 1.609344);
  });

  // Compared to 10 decimals, since multiplying and dividing can leave a floating-point remainder.
  it.each([1, 25, 100, 0.5])('%d miles survive a round trip', (miles) => {
    expect(kmToMiles(milesToKm(miles))).toBeCloseTo(miles, 10);
  });
});
