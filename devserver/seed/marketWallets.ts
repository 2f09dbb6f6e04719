/*
 * Gives each account a wallet and writes a history for the member's, whose balance is the sum of
 * that history. The finished balance is also returned by itself, because seedMarketArea prices
 * further offers from it and skips them when it is null.
 */
import type { AccountRecord } from '../world';
import type { WalletAdjustmentRecord, WalletRecord } from '../world/wallet';
import { aWallet, DAY_MS, iso } from './marketBuilders';
import { DEMO_VENDOR_PROFILE_ID, MEMBER_PROFILE_ID } from './marketIds';
import { pad } from './townGenerator';

function memberAdjustments(now: number, walletId: string): WalletAdjustmentRecord[] {
  const entries: [number, string, string][] = [
    [500, 'Welcome bonus', 'Sign-up reward'],
    [25, 'Poll answered', 'Green Grocer'],
    [50, 'Message viewed', 'Green Grocer'],
    [-150, 'Free apple', 'Redemption'],
    [1000, 'Referral reward', 'Sam Second joined'],
    [75, 'Reply sent', 'Maple Bakery'],
  ];
  // The six entries repeat five times. One round adds up to 1500 cents, so the member ends with
  // 7500; changing an entry or the length changes that balance. Index 0 lies one hour back, index
  // 29 lies 20 days and 7 hours back.
  return Array.from({ length: 30 }, (_, index) => {
    const [amount, title, description] = entries[index % entries.length];
    // Spread over about three weeks, some days holding several.
    const at =
      now - Math.floor(index * 0.7) * DAY_MS - (index % 3) * 3 * 60 * 60 * 1000 - 60 * 60 * 1000;
    return {
      id: `wallet-adjustment-member-${pad(index + 1)}`,
      walletId,
      amountInCents: amount,
      title,
      description,
      walletType: 'EARN',
      insertedAt: iso(at),
    };
  });
}

/**
 * A wallet per account, empty but for the member's (its history summed) and the demo vendor's.
 * `memberBalance` is null when no account holds the member's profile.
 */
export function seededWallets(
  accounts: readonly AccountRecord[],
  nowMs: number,
): {
  wallets: WalletRecord[];
  walletAdjustments: WalletAdjustmentRecord[];
  memberBalance: number | null;
} {
  const memberAccount = accounts.find((account) => account.profileId === MEMBER_PROFILE_ID);
  const wallets = accounts.map((account) => aWallet(account.id, 0));
  const walletAdjustments: WalletAdjustmentRecord[] = [];
  let memberBalance: number | null = null;
  if (memberAccount) {
    const wallet = wallets.find(
      (candidate) => candidate.accountId === memberAccount.id,
    ) as WalletRecord;
    walletAdjustments.push(...memberAdjustments(nowMs, wallet.id));
    // At this point the list holds the member's adjustments alone, so the sum is that wallet's
    // balance. It is set on the object already in wallets.
    wallet.balance = walletAdjustments.reduce(
      (sum, adjustment) => sum + adjustment.amountInCents,
      0,
    );
    memberBalance = wallet.balance;
  }
  const vendorAccount = accounts.find((account) => account.profileId === DEMO_VENDOR_PROFILE_ID);
  // Without a vendor account the id is undefined, no wallet matches and the balance below is not
  // set.
  const vendorWallet = wallets.find((candidate) => candidate.accountId === vendorAccount?.id);
  // A set balance in cents, with no adjustments behind it.
  if (vendorWallet) vendorWallet.balance = 250000;
  return { wallets, walletAdjustments, memberBalance };
}
