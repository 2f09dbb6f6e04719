export type Instant = string | number | Date;

export interface HoursAndMinutes {
  hours: number;
  minutes: number;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * Whole hours and remaining whole minutes between two instants, in either order; the second defaults to
 * now. An instant that cannot be read gives zero rather than NaN on screen.
 */
export function timeDifference(date1: Instant, date2: Instant = Date.now()): HoursAndMinutes {
  const difference = Math.abs(new Date(date1).getTime() - new Date(date2).getTime());
  if (!Number.isFinite(difference)) return { hours: 0, minutes: 0 };
  return {
    hours: Math.floor(difference / HOUR),
    minutes: Math.floor((difference % HOUR) / MINUTE),
  };
}
