/*
 * Draws the typing line under the messages. The line stays mounted and changes its grid row
 * between 0fr and 1fr, since a height can only animate on an element that is present.
 */
import type { MessageReceiver } from '../messages/messageTypes';

/**
 * An empty community name falls through to the personal names as well, because of || instead of
 * ??.
 */
export function typingName(receiver: MessageReceiver): string {
  return receiver.communityName || `${receiver.firstName ?? ''} ${receiver.lastName ?? ''}`;
}

/** "<name> is typing..." that grows in and shrinks out over 300 ms. */
export function TypingLine({ receiver, shown }: { receiver: MessageReceiver; shown: boolean }) {
  return (
    <div
      aria-hidden={!shown}
      className="grid overflow-hidden transition-all duration-300 ease-in-out"
      style={{ gridTemplateRows: shown ? '1fr' : '0fr', opacity: shown ? 1 : 0 }}
    >
      <div className="min-h-0">
        <p role={shown ? 'status' : undefined} className="max-h-10 pt-2 text-sm">
          <strong>
            <bdi>{typingName(receiver)}</bdi>
          </strong>{' '}
          is typing
          <span className="animate-pulse">...</span>
        </p>
      </div>
    </div>
  );
}
