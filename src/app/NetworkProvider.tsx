/*
 * Shares the device's network status with the React tree through a context. The provider
 * subscribes to changes and also asks for the status once; both paths go through merge into one
 * state value, which the hook hands out. Until either has delivered, and outside the provider,
 * readers see offline with type "unknown".
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import type { NetworkStatus } from '../platform/network/NetworkService';
import { usePlatform } from '../platform/usePlatform';

export type NetworkContextValue = NetworkStatus;

const DEFAULT_NETWORK_CONTEXT: NetworkContextValue = {
  connected: false,
  connectionType: 'unknown',
};

const NetworkContext = createContext<NetworkContextValue>(DEFAULT_NETWORK_CONTEXT);

function merge(current: NetworkContextValue, change: Partial<NetworkStatus>): NetworkContextValue {
  const next = { ...current, ...change };
  // Keeping the same object when neither field differs lets React skip the update, so a repeated
  // status does not re-render the consumers.
  return next.connected === current.connected && next.connectionType === current.connectionType
    ? current
    : next;
}

export function NetworkProvider({ children }: { children: ReactNode }) {
  const platform = usePlatform();
  const [value, setValue] = useState<NetworkContextValue>(DEFAULT_NETWORK_CONTEXT);

  useEffect(() => {
    let mounted = true;
    let changed = false;
    // Subscribing comes before the read, so a change that occurs while the read is pending is not
    // lost.
    const stop = platform.network.onChange((status) => {
      changed = true;
      if (mounted) setValue((current) => merge(current, status));
    });
    platform.network.getStatus().then(
      (status) => {
        // A change that came first is newer than this answer.
        if (mounted && !changed) setValue((current) => merge(current, status));
      },
      (error: unknown) => console.error('[Network] Unable to read the network status', error),
    );
    return () => {
      mounted = false;
      stop();
    };
  }, [platform]);

  return <NetworkContext.Provider value={value}>{children}</NetworkContext.Provider>;
}

export function useNetworkContext(): NetworkContextValue {
  return useContext(NetworkContext);
}
