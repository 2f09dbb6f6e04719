const formatters = new Map<string, Intl.NumberFormat>();

function formatterFor(currency: string): Intl.NumberFormat | null {
  let formatter = formatters.get(currency);
  if (!formatter) {
    try {
      formatter = new Intl.NumberFormat('en-US', {
        style: 'currency',
        currency,
        minimumFractionDigits: 2,
        maximumFractionDigits: 2,
      });
    } catch {
      return null;
    }
    formatters.set(currency, formatter);
  }
  return formatter;
}

/**
 * An amount of hundredths as money in its currency's en-US form ("$1,234.50"); "" for no amount, 0, no
 * currency or a currency code the formatter does not know.
 */
export function formatEarningPotential(
  amount: number | null | undefined,
  currency: string | null | undefined,
): string {
  if (!amount || !currency) return '';
  return formatterFor(currency)?.format(amount / 100) ?? '';
}
