/*
 * Shows the question before text notifications are switched off and reports the choice to its
 * parent; it sends nothing itself, so the removal and the closing of the modal both happen in the
 * two callbacks.
 */
import { Button, Stack, Text, Title } from '@mantine/core';

export interface DisableTextNotificationsFormProps {
  onSubmitted: () => void;
  onCancelled: () => void;
}

/** Asks before the verified number is removed. */
export function DisableTextNotificationsForm({
  onSubmitted,
  onCancelled,
}: DisableTextNotificationsFormProps) {
  return (
    <Stack gap="md">
      <Title order={3}>Are you sure you want to disable text notifications?</Title>
      <Text size="sm">You will no longer get text notifications from VorlaDM</Text>
      <Button onClick={onCancelled}>Never mind! Keep Texts Enabled</Button>
      <Button variant="outline" color="red" onClick={onSubmitted}>
        Disable Text Notifications
      </Button>
    </Stack>
  );
}
