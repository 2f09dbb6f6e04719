/*
 * Asks for confirmation, blocks the conversation's partner and reports back to whoever opened the
 * form. It does not close itself: the owner does that from onSubmitted or onCancelled.
 */
import { notifications } from '../../app/ui/notifications';
import { BlockConfirmation } from './BlockConfirmation';
import type { BlockableConversation } from './blockTypes';
import { useBlockPartner } from './useBlockPartner';

export interface BlockUserFormProps {
  conversation: BlockableConversation;
  onSubmitted: () => void;
  onCancelled: () => void;
}

/** The block confirmation of the dialogue menu. */
export function BlockUserForm({ conversation, onSubmitted, onCancelled }: BlockUserFormProps) {
  const { block, submitting } = useBlockPartner(conversation);
  const displayName = conversation.partnerProfile?.displayName ?? '';

  const confirm = async () => {
    // A falsy result ends here without a notice or onSubmitted, so the form stays open and can be
    // confirmed again.
    if (!(await block())) return;
    // The name sits in a bdi so that its writing direction cannot reorder the rest of the
    // sentence.
    notifications.show({
      title: (
        <>
          Profile @<bdi>{displayName}</bdi> has been blocked
        </>
      ),
      message: 'They can no longer message you',
    });
    onSubmitted();
  };

  return (
    <BlockConfirmation
      title={
        <>
          Are you sure you want to block @<bdi>{displayName}</bdi>?
        </>
      }
      confirmLabel="Yes, Block"
      cancelLabel="Cancel"
      submitting={submitting}
      onConfirm={() => void confirm()}
      onCancel={onCancelled}
    />
  );
}
