import { useContext, useEffect, useState } from 'react';
import { SessionControlContext } from './SessionControlContext';

export const SESSION_ENDED_MESSAGE = 'Your session has ended. Please sign in again.';

/**
 * Whether the page should say that the last session ended (its token was refused or lapsed). Said by
 * the page that is shown next, once: the store forgets it as soon as that page has taken it.
 */
export function useSessionEndedNotice(): boolean {
  const { sessionEnded, acknowledgeSessionEnded } = useContext(SessionControlContext);
  const [notice] = useState(sessionEnded);
  useEffect(() => {
    if (sessionEnded) acknowledgeSessionEnded();
  }, [sessionEnded, acknowledgeSessionEnded]);
  return notice;
}
