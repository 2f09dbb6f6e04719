import { useCallback, useRef, useState } from 'react';
import type { AccountsState } from './accountTransitions';

/**
 * The accounts as drawn and as the next operation must read them, and the queue that runs one
 * account operation at a time, each starting from what the previous one left.
 */
export function useAccountQueue() {
  const [state, setState] = useState<AccountsState | null>(null);
  const latest = useRef<AccountsState>({ allUsers: [], currentUser: undefined, epoch: 0 });
  const queue = useRef<Promise<unknown>>(Promise.resolve());

  const commit = useCallback((next: AccountsState) => {
    latest.current = next;
    setState(next);
  }, []);

  const enqueue = useCallback((operation: () => Promise<void>): Promise<void> => {
    const run = queue.current.then(operation);
    queue.current = run.catch(() => undefined);
    return run;
  }, []);

  /** Later operations wait for `step` too; it must settle without failing. */
  const holdUntil = useCallback((step: Promise<void>) => {
    queue.current = queue.current.then(() => step);
  }, []);

  return { state, latest, commit, enqueue, holdUntil };
}
