import { useContext } from 'react';
import { SessionControlContext } from './SessionControlContext';

/** A value that changes on sign-in, switch and sign-out, but not when the current token is renewed. */
export function useSessionKey(): string {
  return useContext(SessionControlContext).sessionKey;
}
