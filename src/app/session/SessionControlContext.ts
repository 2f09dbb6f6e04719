import { createContext } from 'react';
import type { UserQuery } from '../../api/generated/graphql';
import type { AccessTokenState } from './UserState';

export interface SessionControl {
  /** Changes with every new token record of the current account except a renewal of it. */
  sessionKey: string;
  /** Stores a renewed token on the account that asked for it; keeps the current account as it is. */
  renewToken: (userId: string, accessToken: AccessTokenState) => Promise<void>;
  /** The server's `User` answer for the account, if one arrived moments ago; each is given once. */
  takeFreshUser: (userId: string) => UserQuery | undefined;
}

export const SessionControlContext = createContext<SessionControl>({
  sessionKey: 'none',
  renewToken: async () => {},
  takeFreshUser: () => undefined,
});
