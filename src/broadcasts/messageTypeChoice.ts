import { MessageType } from '../api/generated/graphql';
import type { PollOptionValue } from './broadcastFormValues';

export const MESSAGE_TYPE_CHOICES = ['View', 'Reply', 'Multiple-choice'] as const;
export type MessageTypeChoice = (typeof MESSAGE_TYPE_CHOICES)[number];

/** The choice a loaded message shows: a reply with options is a poll; anything else but a reply, a view. */
export function getDefaultMessageType(template: {
  type?: MessageType | null;
  options?: readonly unknown[] | null;
}): MessageTypeChoice {
  if (template.type !== MessageType.Reply) return 'View';
  return (template.options?.length ?? 0) > 0 ? 'Multiple-choice' : 'Reply';
}

export interface MessageTypeChange {
  type: MessageType | null;
  /** Absent: the options stay as they are. */
  options?: PollOptionValue[];
  multipleChoice: boolean;
}

/** What choosing an entry of the "Message Type" select does; null is the selected entry chosen again. */
export function messageTypeChange(choice: MessageTypeChoice | null): MessageTypeChange {
  switch (choice) {
    case 'View':
      return { type: MessageType.View, options: [], multipleChoice: false };
    case 'Reply':
      return { type: MessageType.Reply, options: [], multipleChoice: false };
    case 'Multiple-choice':
      return { type: MessageType.Reply, options: [{ text: '' }], multipleChoice: true };
    default:
      return { type: null, multipleChoice: false };
  }
}
