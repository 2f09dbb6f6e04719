import { Button, Group, Modal, Stack, Text } from '@mantine/core';
import { wrappingButtonClassName, wrappingButtonClassNames } from '../app/ui/wrappingButton';
import { DIALOG_DATE_FORMAT, formatInZone } from './broadcastTimes';

export interface EditBroadcastPublishConfirmationModalProps {
  opened: boolean;
  publishDate: Date | null | undefined;
  /** The zone the date is shown in: the editor's. */
  zone: string;
  onConfirmation: () => void;
  onClose: () => void;
  /** A schedule is under way: the confirmation waits for its answer. */
  sending?: boolean;
}

export function EditBroadcastPublishConfirmationModal({
  opened,
  publishDate,
  zone,
  onConfirmation,
  onClose,
  sending = false,
}: EditBroadcastPublishConfirmationModalProps) {
  const date = publishDate ? formatInZone(publishDate, zone, DIALOG_DATE_FORMAT) : '';
  return (
    <Modal opened={opened} onClose={onClose} centered title="Schedule Broadcase">
      <Stack>
        <Text>
          {`Are you sure you want to schedule this broadcast for ${date}? You will be unable to edit the broadcase once it has been scheduled.`}
        </Text>
        <Group justify="flex-end" wrap="wrap">
          <Button variant="outline" onClick={onClose}>
            Not now
          </Button>
          {/* The date makes the label longer than a phone's dialog: it wraps instead of being cut. */}
          <Button
            className={wrappingButtonClassName}
            classNames={wrappingButtonClassNames}
            loading={sending}
            onClick={onConfirmation}
          >{`Yes, Schedule For ${date}`}</Button>
        </Group>
      </Stack>
    </Modal>
  );
}
