import { Button, Group, Modal, Stack, Text } from '@mantine/core';

export interface GoLiveConfirmationProps {
  opened: boolean;
  /** A save is under way: "Go Live!" waits for its answer. */
  saving: boolean;
  onCancel: () => void;
  onConfirm: () => void;
}

/** Asks before a draft goes live, which cannot be undone. */
export function GoLiveConfirmation({
  opened,
  saving,
  onCancel,
  onConfirm,
}: GoLiveConfirmationProps) {
  return (
    <Modal opened={opened} onClose={onCancel} title="Are you sure?" centered>
      <Stack>
        <Text size="sm">
          Are you sure you want this redemption to go live? This action cannot be undone.
        </Text>
        <Group justify="flex-end">
          <Button variant="outline" onClick={onCancel}>
            Cancel
          </Button>
          <Button loading={saving} onClick={onConfirm}>
            Go Live!
          </Button>
        </Group>
      </Stack>
    </Modal>
  );
}
