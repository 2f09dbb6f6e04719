/*
 * Shows one of two forms in a single modal, steered wholly by its props. A message id opens it on
 * the content report; onReported is expected to turn hasReported true, which swaps in the block
 * form. Submitting that form, or cancelling either one, calls onClose.
 */
import { Modal } from '@mantine/core';
import type { DialogueConversation } from '../DialogueContextProvider';
import { ReportBlockUserForm } from '../report/ReportBlockUserForm';
import { ReportContentForm } from '../report/ReportContentForm';

export interface ReportModalProps {
  conversation: Partial<DialogueConversation>;
  messageId: string | null;
  hasReported: boolean;
  onReported: () => void;
  onClose: () => void;
}

/** The report of a message, then the offer to block its sender. */
export function ReportModal({
  conversation,
  messageId,
  hasReported,
  onReported,
  onClose,
}: ReportModalProps) {
  // A null id closes the modal and draws neither form, whatever hasReported says.
  return (
    <Modal opened={messageId !== null} onClose={onClose} withCloseButton={false} centered>
      {messageId === null ? null : hasReported ? (
        <ReportBlockUserForm
          conversation={conversation}
          onSubmitted={onClose}
          onCancelled={onClose}
        />
      ) : (
        <ReportContentForm messageId={messageId} onSubmitted={onReported} onCancelled={onClose} />
      )}
    </Modal>
  );
}
