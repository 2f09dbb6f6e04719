/*
 * Asks the vendor to confirm an immediate send, or going live when the broadcast is persistent. It
 * keeps no state: the parent opens and closes it and does the sending in `onConfirmation`.
 */
import { Button, Group, Modal, Stack, Text } from '@mantine/core';

export interface EditBroadcastSendImmediatelyConfirmationModalProps {
  opened: boolean;
  onConfirmation: () => void;
  onClose: () => void;
  /**
   * Changes the wording only; both cases call the same `onConfirmation`.
   */
  isPersistent: boolean;
  /** A send is under way: the confirmation waits for its answer. */
  sending?: boolean;
}

/**
 * While `sending` is true the confirm button shows a loader and takes no clicks, which prevents a
 * second send. "Not now" still works.
 */
export function EditBroadcastSendImmediatelyConfirmationModal({
  opened,
  onConfirmation,
  onClose,
  isPersistent,
  sending = false,
}: EditBroadcastSendImmediatelyConfirmationModalProps) {
  return (
    <Modal
      opened={opened}
      onClose={onClose}
      centered
      title={isPersistent ? 'Go Live Now' : 'Send Broadcast Now'}
    >
      <Stack>
        <Text>
          {isPersistent
            ? 'Are you sure you want to go live now?'
            : 'This will send your broadcast to all recipients immediately. Are you sure you want to send this broadcast now?'}
        </Text>
        <Group justify="flex-end">
          <Button variant="outline" onClick={onClose}>
            Not now
          </Button>
          <Button loading={sending} onClick={onConfirmation}>
            {isPersistent ? 'Yes, Go Live Now' : 'Yes, Send Now'}
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
