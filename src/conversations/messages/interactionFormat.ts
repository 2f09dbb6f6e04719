import { timeDifference } from '../../app/ui/timeDifference';
import type { MoneyValue } from './messageTypes';

/** Hundredths as units with exactly two decimals: 150 → "1.50". */
export function amountText(amount: number | null | undefined): string {
  return ((amount ?? 0) / 100).toFixed(2);
}

/** The earning potential is present and its amount present and other than 0. */
export function hasNonZeroAmount(earningPotential: MoneyValue | null | undefined): boolean {
  const amount = earningPotential?.amount;
  return amount !== null && amount !== undefined && amount !== 0;
}

/** The earning potential or its amount is missing (an amount of 0 is present). */
export function lacksAmount(earningPotential: MoneyValue | null | undefined): boolean {
  return earningPotential?.amount === null || earningPotential?.amount === undefined;
}

/** "H hours M minutes " between the end of the window and now (never negative, plural for 1). */
export function timeLeftText(expiresAt: string, now: number = Date.now()): string {
  const { hours, minutes } = timeDifference(expiresAt, now);
  return `${hours} hours ${minutes} minutes `;
}

// Formatted per call: the device's time zone is read each time, never fixed when the module loads.
const EXPIRY: Intl.DateTimeFormatOptions = {
  month: 'short',
  day: 'numeric',
  year: 'numeric',
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};
const FOOTER_DAY: Intl.DateTimeFormatOptions = {
  month: 'numeric',
  day: 'numeric',
  year: '2-digit',
};
const FOOTER_TIME: Intl.DateTimeFormatOptions = {
  hour: 'numeric',
  minute: '2-digit',
  hour12: true,
};

// Newer ICU data puts a narrow no-break space before AM/PM; the texts use a plain blank.
const plainBlanks = (text: string) => text.replace(/[\u202f\u00a0]/g, ' ');

function readDate(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The end of the window in the device's time zone: "Dec 20, 2026, 6:27 AM"; "" when unreadable. */
export function expiryDateText(expiresAt: string): string {
  const date = readDate(expiresAt);
  return date ? plainBlanks(date.toLocaleString('en-US', EXPIRY)) : '';
}

/** A message's time in the device's time zone: "12/20/26 at 6:27 AM"; "" when missing or unreadable. */
export function footerDateText(insertedAt: string | null | undefined): string {
  const date = readDate(insertedAt);
  if (!date) return '';
  const day = date.toLocaleDateString('en-US', FOOTER_DAY);
  return `${day} at ${plainBlanks(date.toLocaleTimeString('en-US', FOOTER_TIME))}`;
}
