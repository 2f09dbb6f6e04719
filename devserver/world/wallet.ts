// Wallets of the accounts and their transactions; every balance change goes through `creditWallet`.

import type { PubSub } from '../pubsub';
import type { AccountRecord } from './accountRecord';
import { nowIso } from './clock';

export interface WalletRecord {
  id: string;
  accountId: string;
  /** Hundredths of VorlaCash. */
  balance: number;
  currency: string;
  frozen: boolean;
  role: string;
  type: string;
}

export interface WalletAdjustmentRecord {
  id: string;
  walletId: string;
  /** Hundredths; positive for money earned, negative for money spent. */
  amountInCents: number;
  title: string;
  description: string;
  walletType: string;
  insertedAt: string;
}

export interface WalletWorld {
  wallets: WalletRecord[];
  walletAdjustments: WalletAdjustmentRecord[];
}

export interface WalletReason {
  title: string;
  description?: string;
}

/** What a wallet change needs: the world it changes and the pubsub its event goes out on. */
export interface WalletDeps {
  world: WalletWorld & {
    accounts: AccountRecord[];
    clockOffsetMs: number;
    nextId: number;
  };
  pubsub: PubSub;
}

/** Stream of `walletEvents`, keyed by account id. */
export const WALLET_EVENTS_STREAM = 'walletEvents';

export class InsufficientFundsError extends Error {
  constructor() {
    super('Insufficient VorlaCash balance');
  }
}

export function walletOfAccount(world: WalletWorld, accountId: string): WalletRecord | null {
  return world.wallets.find((wallet) => wallet.accountId === accountId) ?? null;
}

function walletOfProfile(deps: WalletDeps, profileId: string): WalletRecord {
  const account = deps.world.accounts.find((candidate) => candidate.profileId === profileId);
  if (!account) throw new Error(`No account owns the profile ${profileId}`);
  const existing = walletOfAccount(deps.world, account.id);
  if (existing) return existing;
  // Profiles seeded without a wallet (unclaimed vendors) get an empty one on first use.
  const created: WalletRecord = {
    id: `wallet-${account.id}`,
    accountId: account.id,
    balance: 0,
    currency: 'USD',
    frozen: false,
    role: 'owner',
    type: 'EARN',
  };
  deps.world.wallets.push(created);
  return created;
}

/**
 * Moves `amount` hundredths into (or, when negative, out of) the wallet of the account that owns
 * `profileId`, records the transaction and tells that account's wallet stream. A debit that would
 * take the balance below 0 throws `InsufficientFundsError` and changes nothing.
 */
export function creditWallet(
  deps: WalletDeps,
  profileId: string,
  amount: number,
  reason: string | WalletReason,
): WalletAdjustmentRecord {
  if (!Number.isInteger(amount)) throw new Error('Wallet amounts are whole hundredths');
  const wallet = walletOfProfile(deps, profileId);
  if (wallet.balance + amount < 0) throw new InsufficientFundsError();
  const { title, description = '' } = typeof reason === 'string' ? { title: reason } : reason;
  const insertedAt = nowIso(deps.world);
  deps.world.nextId += 1;
  const adjustment: WalletAdjustmentRecord = {
    id: `wallet-adjustment-${deps.world.nextId}`,
    walletId: wallet.id,
    amountInCents: amount,
    title,
    description,
    walletType: wallet.type,
    insertedAt,
  };
  wallet.balance += amount;
  deps.world.walletAdjustments.push(adjustment);
  deps.pubsub.publish(WALLET_EVENTS_STREAM, wallet.accountId, { updatedAt: insertedAt });
  return adjustment;
}
