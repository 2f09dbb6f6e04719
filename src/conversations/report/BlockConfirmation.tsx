/*
 * Draws the block warning with its confirm and cancel buttons and holds no state: the caller
 * supplies the wording, runs the request and decides what happens afterwards.
 */
import { Button, Stack, Text, Title } from '@mantine/core';
import type { ReactNode } from 'react';
import IconExclamationCircle from '@tabler/icons-react/icons/IconExclamationCircle';
import { LoadingAnimated } from '../../app/ui/LoadingAnimated';

export interface BlockConfirmationProps {
  /**
   * A node rather than a string, so a caller can wrap the name in a bdi inside the question.
   */
  title: ReactNode;
  confirmLabel: string;
  cancelLabel: string;
  /**
   * Disables the confirm button and puts the spinner in it, which stops a second press; cancel
   * stays usable while the request is out.
   */
  submitting: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

/** The warning, title and two full-width buttons both block forms share. */
export function BlockConfirmation({
  title,
  confirmLabel,
  cancelLabel,
  submitting,
  onConfirm,
  onCancel,
}: BlockConfirmationProps) {
  return (
    <Stack align="center" gap="sm">
      <IconExclamationCircle size={48} aria-hidden className="text-destructive" />
      <Title order={3} ta="center" size="h4">
        {title}
      </Title>
      <Text c="dimmed" ta="center" size="sm">
        They will no longer be able to message you unless you unblock their account.
      </Text>
      <Button
        fullWidth
        disabled={submitting}
        leftSection={submitting ? <LoadingAnimated className="size-4" /> : undefined}
        onClick={onConfirm}
      >
        {confirmLabel}
      </Button>
      <Button fullWidth variant="outline" onClick={onCancel}>
        {cancelLabel}
      </Button>
    </Stack>
  );
}
