import { createContext } from 'react';
import type { AccessTokenState } from './UserState';

export interface SessionControl {
  /** Changes with every new token record of the current account except a renewal of it. */
  sessionKey: string;
  /** Stores a renewed token on the account that asked for it; keeps the current account as it is. */
  renewToken: (userId: string, accessToken: AccessTokenState) => Promise<void>;
}

export const SessionControlContext = createContext<SessionControl>({
  sessionKey: 'none',
  renewToken: async () => {},
});
