import { waitFor } from '@testing-library/react';
import type { DevServer } from '../../devserver/createDevServer';
import { typingProbe } from '../../devserver/testing';

/**
 * Waits for something a screen's work makes true (a request sent, a record stored) the way
 * Testing Library waits: the screen keeps drawing meanwhile, and what it draws is inside act.
 */
export function waitUntil(check: () => boolean, timeout?: number): Promise<void> {
  return waitFor(
    () => {
      if (!check()) throw new Error('Not reached yet');
    },
    timeout === undefined ? undefined : { timeout },
  );
}

/**
 * Resolves once the server holds a subscriber of a conversation stream (by conversation id) or an
 * inbox stream (by account id): a typing event of nobody, which every listener ignores, is delivered.
 */
export function streamListens(
  server: Pick<DevServer, 'control'>,
  stream: 'conversationEvent' | 'conversationsEvent',
  key: string,
): Promise<void> {
  const payload = typingProbe(stream === 'conversationEvent' ? key : null, 'profile-nobody');
  return waitUntil(() => server.control.emit({ stream, key, payload }).delivered > 0);
}
