import { useState } from 'react';
import { footerDateText } from './interactionFormat';
import type { MessageDirection, MessageReceiver } from './messageTypes';

/** Who wrote a bubble, as a screen reader says it: "You" for my own, else the partner's name. */
export function senderName(
  direction: MessageDirection,
  receiver: MessageReceiver,
  partnerName?: string,
): string {
  if (direction === 'outgoing') return 'You';
  const named =
    partnerName?.trim() ||
    receiver.communityName?.trim() ||
    `${receiver.firstName ?? ''} ${receiver.lastName ?? ''}`.trim();
  return named || 'Your partner';
}

/** The spoken start of a bubble: who sent it and when. The footer shows the same time to the eye. */
export function MessageSender({
  name,
  insertedAt,
}: {
  name: string;
  insertedAt: string | null | undefined;
}) {
  // Made once, like the footer's date.
  const [when] = useState(() => footerDateText(insertedAt));
  return <span className="sr-only">{when ? `${name}, ${when}: ` : `${name}: `}</span>;
}
