import { useRef } from 'react';
import type { MessageType } from '../../api/generated/graphql';

/**
 * Sending empties the field and disables the send controls: focus goes to the field, ready for the
 * next message, rather than dropping to the page with the disabled button.
 */
export function useSendFromField(send: (type: MessageType) => void) {
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const sendFromField = (type: MessageType) => {
    send(type);
    fieldRef.current?.focus();
  };
  return { fieldRef, sendFromField };
}
