import type { MessageType } from '../../api/generated/graphql';

/** What the send controls of either face need from the composer. */
export interface SendControlsProps {
  /** The sender may ask for a paid reply. */
  canRequestReply: boolean;
  disabled: boolean;
  replyAmount: number | null | undefined;
  send: (type: MessageType) => void;
}
