/*
 * Turns the answer to the block offer into one of two callbacks. Declining goes straight to
 * onCancelled, while confirming waits for the block from useBlockPartner and reaches onSubmitted
 * only when that resolves to true.
 */
import { BlockConfirmation } from './BlockConfirmation';
import type { BlockableConversation } from './blockTypes';
import { useBlockPartner } from './useBlockPartner';

export interface ReportBlockUserFormProps {
  conversation: BlockableConversation;
  onSubmitted: () => void;
  onCancelled: () => void;
}

/** After a report: the offer to block the partner too. A failed block keeps the offer open. */
export function ReportBlockUserForm({
  conversation,
  onSubmitted,
  onCancelled,
}: ReportBlockUserFormProps) {
  const { block, submitting } = useBlockPartner(conversation);
  // A missing partner profile leaves the name empty, so the title then reads "@?" and the offer
  // still renders.
  const displayName = conversation.partnerProfile?.displayName ?? '';

  const confirm = async () => {
    // False covers a refusal, a failed request and a press made while another block is running.
    // The hook has already shown any toast, so nothing is reported here.
    if (await block()) onSubmitted();
  };

  return (
    <BlockConfirmation
      title={
        <>
          Would you also like to block @<bdi>{displayName}</bdi>?
        </>
      }
      confirmLabel="Yes, Block"
      cancelLabel="No, Don't Block"
      submitting={submitting}
      onConfirm={() => void confirm()}
      onCancel={onCancelled}
    />
  );
}
