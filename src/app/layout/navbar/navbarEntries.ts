/** The information site's page that "About VorlaDM" opens outside the app. */
export const INFORMATION_SITE_INFO_URL = 'https://vorladm.example/info';

/** Side-bar balance: two decimals, no thousands separator ("1000.00 VC"). */
export function sidebarBalanceText(amountInHundredths: number): string {
  return `${(amountInHundredths / 100).toFixed(2)} VC`;
}
