import { useCallback, useRef } from 'react';
import type { UserQuery } from '../../api/generated/graphql';
import { STARTUP_ANSWER_MS } from '../../api/startupRequests';

/**
 * `User` answers the server gave moments ago, so the signed-in client need not ask again: noted when
 * they arrive, taken once by the account's start, and left unused once older than a start-up answer.
 */
export function useFreshUsers() {
  const freshUsers = useRef(new Map<string, { answer: UserQuery; at: number }>());
  const noteFreshUser = useCallback((answer: UserQuery) => {
    if (answer.user) freshUsers.current.set(answer.user.id, { answer, at: Date.now() });
  }, []);
  const takeFreshUser = useCallback((userId: string) => {
    const fresh = freshUsers.current.get(userId);
    freshUsers.current.delete(userId);
    return fresh && Date.now() - fresh.at < STARTUP_ANSWER_MS ? fresh.answer : undefined;
  }, []);
  return { noteFreshUser, takeFreshUser };
}
