/** An amount in hundredths with two decimals; nothing or 0 reads "0". */
export const formatAmount = (hundredths: number | null | undefined): string =>
  hundredths ? (hundredths / 100).toFixed(2) : '0';

/** A count or rate as answered; nothing reads "0". */
export const formatFigure = (value: number | null | undefined): string =>
  value ? String(value) : '0';
