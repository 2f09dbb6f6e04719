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
  /**
   * Signs out an account whose token the server refused or let lapse. The current account stays
   * current unless it is that one; a refusal that arrives late for another account never moves it.
   */
  endRefusedSession: (userId: string) => Promise<void>;
  /** The last account's session ended that way; the login page says so once. */
  sessionEnded: boolean;
  acknowledgeSessionEnded: () => void;
}

export const SessionControlContext = createContext<SessionControl>({
  sessionKey: 'none',
  renewToken: async () => {},
  takeFreshUser: () => undefined,
  endRefusedSession: async () => {},
  sessionEnded: false,
  acknowledgeSessionEnded: () => {},
});
