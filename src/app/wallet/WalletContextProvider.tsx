/*
 * Holds one wallet balance query for the whole subtree and shares its state through a context.
 * Wallet events serve only as a signal: their payload is ignored and the balance is fetched again.
 */
import type { ErrorLike } from '@apollo/client';
import { createContext, useCallback, useContext, useEffect, useMemo, type ReactNode } from 'react';
import type { WalletBalanceQuery } from '../../api/generated/graphql';
import { useWalletBalanceQuery, useWalletEventsSubscription } from '../../api/generated/hooks';

export interface WalletContextValue {
  wallet: WalletBalanceQuery['wallet'] | undefined;
  walletLoading: boolean;
  walletError: ErrorLike | undefined;
  refetch: () => Promise<void>;
}

const WalletContext = createContext<WalletContextValue>({
  wallet: undefined,
  walletLoading: false,
  walletError: undefined,
  // Lets a component outside the provider call `refetch` without checking for one.
  refetch: async () => {},
});

/** Keeps the balance current: fetched at once, and again on every wallet event the server sends. */
export function WalletContextProvider({ children }: { children: ReactNode }) {
  // A cached balance can be shown at once while the network request still goes out.
  const {
    data,
    loading,
    error,
    refetch: refetchQuery,
  } = useWalletBalanceQuery({ fetchPolicy: 'cache-and-network' });

  const refetch = useCallback(async () => {
    // Swallowing the rejection lets the event handler below ignore the promise without an
    // unhandled rejection.
    await refetchQuery().catch(() => undefined);
  }, [refetchQuery]);

  useWalletEventsSubscription({ onData: () => void refetch() });

  useEffect(() => {
    if (error) console.error('[Wallet Context Error: ', error);
  }, [error]);

  // A stable value spares consumers a redraw when only the provider's parent redraws.
  const value = useMemo<WalletContextValue>(
    () => ({ wallet: data?.wallet, walletLoading: loading, walletError: error, refetch }),
    [data, loading, error, refetch],
  );
  return <WalletContext.Provider value={value}>{children}</WalletContext.Provider>;
}

export function useWalletContext(): WalletContextValue {
  return useContext(WalletContext);
}
