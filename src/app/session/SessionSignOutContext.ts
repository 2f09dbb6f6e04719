import { createContext, useContext } from 'react';

/**
 * Signs an account out for the signed-in client in use, once however many refusals ask for it: the
 * client's sign-out rule and the screens that see the same refusal share it.
 */
export const SessionSignOutContext = createContext<(userId: string) => void>(() => {});

export function useSessionSignOut(): (userId: string) => void {
  return useContext(SessionSignOutContext);
}
