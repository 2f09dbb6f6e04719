import { notifications } from '../../app/ui/notifications';

export interface NotSent {
  /** The text that was sent. */
  body: string;
  /** It went back into its field. */
  restored: boolean;
  /** The partner of the conversation it belongs to, when another conversation is open now. */
  partnerName: string | null;
  /** The server's own reason, when it gave one. */
  reason?: string | null;
}

const TITLES = { message: 'Message not sent', reply: 'Reply not sent' } as const;

/** The red toast of a failed send: where its text went, and whose conversation that is. */
export function notifyNotSent(kind: 'message' | 'reply', notSent: NotSent): void {
  const { body, restored, partnerName, reason } = notSent;
  const elsewhere = partnerName !== null;
  const first = `Your ${kind}${elsewhere ? ` to ${partnerName}` : ''} could not be sent.`;
  let lines: string[];
  if (!restored) {
    // The field holds newer text and both would not fit: the text stays readable here instead.
    lines = [`${first} What it said:`, body];
  } else if (reason && !elsewhere) {
    lines = [reason];
  } else {
    const where = elsewhere ? 'It is back in that conversation' : 'It is back in the field';
    lines = [`${first} ${where}, try again.`, ...(reason ? [reason] : [])];
  }
  notifications.show({
    title: TITLES[kind],
    message: lines.length === 1 ? lines[0] : lines,
    color: 'red',
    ...(restored ? {} : { autoClose: false }),
  });
}
