const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;
// The date library's duration month: a twelfth of a 365-day year, not a calendar month.
const MONTH = (365 / 12) * DAY;

const PARTS: ReadonlyArray<readonly [size: number, suffix: string]> = [
  [MONTH, 'm'],
  [WEEK, 'w'],
  [DAY, 'd'],
  [HOUR, 'h'],
  [MINUTE, 'm'],
];

/** Milliseconds from `start` to `end`; negative when the end lies before the start. */
export function getTimeDiff(start: string, end: string): number {
  return Date.parse(end) - Date.parse(start);
}

/**
 * The count-down text: whole months, weeks, days, hours and minutes, each taken from what the
 * larger ones leave, zeros left out ("1m, 2w, 14h"). Under a minute, or past the end, it is empty.
 */
export function formatDuration(milliseconds: number): string {
  if (!Number.isFinite(milliseconds) || milliseconds <= 0) return '';
  let rest = milliseconds;
  const parts: string[] = [];
  for (const [size, suffix] of PARTS) {
    const whole = Math.floor(rest / size);
    rest -= whole * size;
    if (whole > 0) parts.push(`${whole}${suffix}`);
  }
  return parts.join(', ');
}
