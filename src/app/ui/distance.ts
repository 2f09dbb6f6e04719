/** Kilometres in one mile. */
export const MILES_TO_KM_CONVERSION_FACTOR = 1.609344;

export function milesToKm(miles: number): number {
  return miles * MILES_TO_KM_CONVERSION_FACTOR;
}

/**
 * Divides by the same factor without rounding: 10 km gives about 6.2137 miles.
 */
export function kmToMiles(km: number): number {
  return km / MILES_TO_KM_CONVERSION_FACTOR;
}
